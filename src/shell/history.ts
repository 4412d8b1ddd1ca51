// The browser's history as the screen history: the location hash names the screen, and each
// entry carries its depth and a name of its own, so "back" knows whether there is a screen below
// and each entry's place (how far it was scrolled) can be filed by that name.
import { HOME_PAGE, PAGE_IN_HASH } from '../constants.ts';

/** The screen the address names; home when it names none that is known. */
function pageInAddress(screens: ReadonlyMap<string, unknown>): string {
  const m = PAGE_IN_HASH.exec(location.hash);
  return m && screens.has(m[1]) ? m[1] : HOME_PAGE;
}

/** What each history entry carries: how deep it is and the name its place is filed by. */
interface EntryState {
  depth: number;
  entry: string;
}

function readEntry(state: unknown): Partial<EntryState> {
  const s = state as Partial<EntryState> | null;
  return {
    depth: typeof s?.depth === 'number' && s.depth >= 0 ? s.depth : undefined,
    entry: typeof s?.entry === 'string' ? s.entry : undefined,
  };
}

let entrySeq = 0;
function newEntry(): string {
  entrySeq++;
  return `${Date.now().toString(36)}-${entrySeq}`;
}

export interface ScreenHistory {
  /** Opens a screen on top of the current one; home is never on top, it is the first entry. */
  open(page: string): void;
  /** Back one screen; with nothing below, home. */
  goBack(): void;
  /** Home is always the history's first entry, so the phone's back key leaves the app from it. */
  goHome(): void;
}

export interface HistoryWatch {
  /** Draws the page of the entry that has just been reached, filed under the entry's name. */
  show(page: string, entry: string): void;
  /** Called before the history moves on from the screen shown, to file its place. */
  leaving(): void;
  currentPage(): string | null;
}

/**
 * Follows the history: `show` is called after every move, the browser's own back and forward
 * buttons included, and once at the start for the page in the address.
 */
export function startHistory(screens: ReadonlyMap<string, unknown>, watch: HistoryWatch): ScreenHistory {
  const start = readEntry(history.state);
  let depth = start.depth ?? 0;
  let entry = start.entry ?? newEntry();
  // Set while the history is walked back to its first entry to show the home screen there.
  let homing = false;
  if ('scrollRestoration' in history) history.scrollRestoration = 'manual';

  const stamp = (): EntryState => ({ depth, entry });

  const pageFromHash = () => pageInAddress(screens);

  function replaceWithHome(): void {
    depth = 0;
    entry = newEntry();
    history.replaceState(stamp(), '', `#/${HOME_PAGE}`);
    watch.show(HOME_PAGE, entry);
  }

  function goHome(): void {
    watch.leaving();
    if (depth > 0) {
      homing = true;
      history.go(-depth);
    } else if (watch.currentPage() !== HOME_PAGE) {
      replaceWithHome();
    }
  }

  window.addEventListener('popstate', (event) => {
    const state = readEntry(event.state);
    if (homing) {
      homing = false;
      depth = 0;
      entry = state.entry ?? newEntry();
      // The first entry was another screen (the guide was opened there): it becomes home.
      if (pageFromHash() !== HOME_PAGE || state.entry === undefined) {
        entry = newEntry();
        history.replaceState(stamp(), '', `#/${HOME_PAGE}`);
      }
      watch.show(HOME_PAGE, entry);
      return;
    }
    if (state.depth === undefined || state.entry === undefined) {
      // An address typed or set by hand is a new entry on top of the one shown.
      depth = state.depth ?? depth + 1;
      entry = newEntry();
      history.replaceState(stamp(), '', location.hash);
    } else {
      depth = state.depth;
      entry = state.entry;
    }
    watch.show(pageFromHash(), entry);
  });

  const first = pageFromHash();
  history.replaceState(stamp(), '', `#/${first}`);
  watch.show(first, entry);

  return {
    open(page) {
      if (!screens.has(page)) return;
      if (page === HOME_PAGE) {
        goHome();
        return;
      }
      watch.leaving();
      depth++;
      entry = newEntry();
      history.pushState(stamp(), '', `#/${page}`);
      watch.show(page, entry);
    },
    goBack() {
      if (depth > 0) history.back();
      // Nothing below: the way back is home.
      else if (watch.currentPage() !== HOME_PAGE) replaceWithHome();
    },
    goHome,
  };
}
