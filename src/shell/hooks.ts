// The operations the screens call and a phone-app shell may supply: leaving the app for a
// web page or the app store, and the pause after each advert. Defaults suit a browser.

export interface ShellHooks {
  goUrl(url: string): void;
  goStore(appId: string): void;
  pauseStart(): void;
}

/** The address as a web URL when it is http or https; null for anything else. */
export function toWebUrl(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

export const STORE_PREFIX = 'market://details?id=';

const defaults: ShellHooks = {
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

export const hooks: ShellHooks = { ...defaults };

/** Lets a phone-app shell replace any hook; goUrl still refuses anything but http and https. */
export function installHooks(partial: Partial<ShellHooks>): void {
  if (partial.goUrl) {
    const outer = partial.goUrl;
    hooks.goUrl = (url) => {
      const safe = toWebUrl(url);
      if (safe) outer(safe);
    };
  }
  if (partial.goStore) hooks.goStore = partial.goStore;
  if (partial.pauseStart) hooks.pauseStart = partial.pauseStart;
}
