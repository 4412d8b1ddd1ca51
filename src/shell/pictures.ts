// The shell's picture helpers. The high-density versions are looked up in the list the build
// makes of them, so the choice works offline and costs no request.
import doubles from 'virtual:pictures/double';
import { doubleIn } from './markup.ts';

/** The packaged high-density version of a picture ("a.png" → "a@2x.png"), or null when there is none. */
export const doublePicture = doubleIn(new Set(doubles));

/** Gives the picture element its picture, and its high-density version where one is packaged. */
export function setPicture(img: HTMLImageElement, path: string): void {
  const double = doublePicture(path);
  if (double) img.srcset = `${double} 2x`;
  else img.removeAttribute('srcset');
  img.src = path;
}

/** A picture that cannot be loaded leaves its place empty, not a broken-image sign. */
export function hideBrokenPictures(): void {
  document.addEventListener(
    'error',
    (event) => {
      if (event.target instanceof HTMLImageElement) event.target.classList.add('missing');
    },
    true,
  );
}
