// Tiles: a picture with its label under it, the whole one link.
import { band, type El, el, type LinkTarget } from '../content/model.ts';

export function tile(label: string, picture: string, target: LinkTarget | null): El {
  const children = [
    el('img', { src: picture, alt: '', cls: 'tile-picture' }),
    band(label, { cls: 'tile-label' }),
  ];
  return target
    ? el('a', { cls: 'tile', link: target }, ...children)
    : el('div', { cls: 'tile' }, ...children);
}

/** Tiles two to a row, each half the screen width. */
export function tileRows(tiles: readonly El[]): El {
  return el('div', { cls: 'tiles' }, ...tiles);
}
