// The content of the eat and stay screens: the lists under their featured tiles, and the
// places (and service stations) at one stored postcode with their pictures.
import type { Declarations } from '../content/datafile.ts';
import { band, bold, type El, el, type LinkTarget, type Node } from '../content/model.ts';
import { checkPostCode } from '../content/postcode.ts';
import { getRecordList, RECORD_MARKER } from '../content/records.ts';
import { tile, tileRows } from '../shell/tiles.ts';
import { type EntryRule, listEntries, placePicture, recordEnd, recordHoldsPostcode } from './entries.ts';

/** A featured place: fixed content of its screen, chosen by the editors. */
export interface Featured {
  name: string;
  postcode: string;
}

/** A record list of a data set and the rule that turns its records into entries. */
export interface EntrySource {
  list: string;
  count: string;
  rule: EntryRule;
  /** Places have pictures; service stations do not. */
  pictures: boolean;
}

export const PLACE_PICTURE_PX = 300;

function featuredTile(place: Featured, detailPage: string, imageExist: (path: string) => boolean): El {
  const target: LinkTarget = { kind: 'state', key: 'postcode', value: place.postcode, page: detailPage };
  const picture = placePicture(place.name);
  if (imageExist(picture)) return tile(place.name, picture, target);
  // Without its picture the tile keeps its place and its link, and asks for nothing that would fail.
  return el(
    'a',
    { cls: 'tile', link: target },
    el('div', { cls: 'tile-picture' }),
    band(place.name, { cls: 'tile-label' }),
  );
}

/** The list screen: two featured tiles, the line of explanation in bold, then `info` with every entry. */
export function getListContent(
  data: Declarations | undefined,
  sources: readonly EntrySource[],
  featured: readonly Featured[],
  detailPage: string,
  explanation: string,
  viewWidth: number,
  imageExist: (path: string) => boolean,
): Node[] {
  const entries: El[] = [];
  for (const source of sources) {
    const list = data ? getRecordList(data, source.list, source.count) : null;
    if (list) entries.push(...listEntries(list, source.rule, viewWidth));
  }
  return [
    tileRows(featured.map((place) => featuredTile(place, detailPage, imageExist))),
    el('p', { cls: 'explain' }, bold(explanation)),
    el('div', { id: 'info' }, ...entries),
  ];
}

/**
 * The detail screen: in `info`, every record of the sources, in order, with a field holding the
 * stored postcode; a place's entry ends with its picture when one is packaged. A stored value
 * that is absent or no postcode leaves `info` empty.
 */
export function getEntriesAt(
  data: Declarations | undefined,
  stored: string | null,
  sources: readonly EntrySource[],
  viewWidth: number,
  imageExist: (path: string) => boolean,
): Node[] {
  const code = stored ? checkPostCode(stored.trim()) : false;
  const entries: El[] = [];
  if (code === false) return [el('div', { id: 'info' })];
  for (const source of sources) {
    const list = data ? getRecordList(data, source.list, source.count) : null;
    if (!list) continue;
    let i = 0;
    while (i < list.count && list.elements[i] !== RECORD_MARKER) i++;
    while (i < list.count) {
      const end = recordEnd(list, i);
      if (recordHoldsPostcode(list, i, end, code)) {
        const { entry } = source.rule(list, i, viewWidth);
        const picture = placePicture(list.elements[i + 1] ?? '');
        if (source.pictures && imageExist(picture)) {
          entry.children?.push(
            el('img', { src: picture, alt: '', width: PLACE_PICTURE_PX, cls: 'place-picture' }),
          );
        }
        entries.push(entry);
      }
      i = end;
    }
  }
  return [el('div', { id: 'info' }, ...entries)];
}
