// The place a page leaves for the install offer; its content is drawn by installButton.ts.
import { type El, el } from '../content/model.ts';

export const INSTALL_SLOT = 'install-slot';

/** The empty slot a builder leaves for the button or the row. */
export const installSlot = (): El => el('div', { cls: INSTALL_SLOT });
