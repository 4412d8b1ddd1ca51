// What the town screens need beyond the label table: the value of a labelled field and the
// header title cut to the view width. Pure: the view width is passed in.
import type { TownLabel } from './townLabels.ts';

/**
 * The value of a field element that begins with `label`: the label, then its colon and one
 * space are cut, each only when it is there, so a field written without the space keeps its
 * first character. "TIC ADDRESS" keeps the space after its colon as written.
 */
export function townFieldValue(element: string, label: TownLabel): string {
  let from = label.label.length;
  if (element[from] === ':') from++;
  if (label.label !== 'TIC ADDRESS' && element[from] === ' ') from++;
  return element.slice(from);
}

/**
 * The town's name as the header title: with L = (viewWidth − 80) / 12, a name of more than L
 * characters becomes its first ⌊L − 2⌋ characters followed by "..".
 */
export function townTitle(name: string, viewWidth: number): string {
  const limit = (viewWidth - 80) / 12;
  const chars = Array.from(name);
  if (chars.length <= limit) return name;
  return `${chars.slice(0, Math.max(0, Math.trunc(limit - 2))).join('')}..`;
}
