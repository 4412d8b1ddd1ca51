// The ways out of the app the screens call: a web page or the app store, and the pause after
// each advert. In the phone-app shell the same calls work: it hands outside addresses to the phone.
import { STORE_PREFIX } from './markup.ts';

export interface ShellHooks {
  goUrl(url: string): void;
  goStore(appId: string): void;
  pauseStart(): void;
}

/** The address as a web URL when it is http or https; null for anything else. */
function toWebUrl(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

export const hooks: ShellHooks = {
  goUrl(url) {
    const safe = toWebUrl(url);
    if (safe) window.open(safe, '_blank', 'noopener');
  },
  goStore(appId) {
    // Only an id of letters, digits, dots and underscores is passed to the store.
    // The page stays where it is: the browser hands the store scheme to the phone or ignores it.
    if (/^[A-Za-z0-9._]+$/.test(appId)) window.location.assign(STORE_PREFIX + appId);
  },
  pauseStart() {},
};
