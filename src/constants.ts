// Names the app, the build and the tests must agree on, kept in one place. Pure: read by the
// build config and the browser tests as well as the app.

/** The app's name: the page title's ending, the header's top line, the installed app's name. */
export const APP_NAME = 'Coachora North East';
export const APP_SHORT_NAME = 'Coachora NE';

/** The page the app opens on and goes back to when nothing is below. */
export const HOME_PAGE = 'index';

/** The address of a screen: `#/` and its page name. Any other address opens the home screen. */
export const PAGE_IN_HASH = /^#\/([A-Za-z0-9-]+)$/;

/**
 * How a tap on the home screen the page draws before the app has started reaches the app: the
 * page's root keeps the tapped page under this data attribute and tells it by an event of the
 * same name, so that the screen opens on top of home, not in its place.
 */
export const EARLY_TAP = 'tapped';

/** The only keys screens hand values over by (in the page's session storage). */
export const STATE_KEYS = ['marker', 'region', 'postcode', 'attraction', 'townpark'] as const;
export type StateKey = (typeof STATE_KEYS)[number];

/** The window property through which the browser tests read what the open screen holds. */
export const PROBE_NAME = '__coachoraProbe';
