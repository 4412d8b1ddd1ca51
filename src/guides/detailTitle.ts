// The detail screens' header title, held in the element `name` inside the frame's title cell.
import type { ScreenContext } from '../shell/screen.ts';

/**
 * Shows `shown` as the title; the page's own title gets `full`, so a name cut to fit the
 * header is still read out whole. `wrap` lets a long name take a second line.
 */
export function setNameTitle(ctx: ScreenContext, shown: string, full = shown, wrap = false): void {
  ctx.setTitle(full);
  const cell = ctx.frame.title;
  if (!cell) return;
  const name = document.createElement('span');
  name.id = 'name';
  name.textContent = shown;
  cell.replaceChildren(name);
  cell.classList.toggle('title-wrap', wrap);
}
