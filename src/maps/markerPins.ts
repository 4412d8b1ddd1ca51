// The pins of the marker maps and what a tap on one stores.
import { checkPostCode, findPostcodes } from '../content/postcode.ts';
import { type PostcodeRow, RECORD_MARKER, type RecordList } from '../content/records.ts';
import { planPointOf } from './planGeometry.ts';

export interface MarkerPin {
  /** Row number in the postcode table, counted from 0. */
  n: number;
  postcode: string;
  X: number;
  Y: number;
}

/** One pin per row whose point lies on the plan, in table order; rows off the plan keep their numbers. */
export function getPins(rows: readonly PostcodeRow[]): MarkerPin[] {
  const pins: MarkerPin[] = [];
  for (const row of rows) {
    const { X, Y, onPlan } = planPointOf(row.lat, row.lon);
    if (onPlan) pins.push({ n: row.row, postcode: row.postcode, X, Y });
  }
  return pins;
}

// A text holds the postcode when a postcode found in it has the same normalised form:
// "yo22 4jt" and "YO224JT" count, "YO22 4JTX" and a longer code ending in it do not.
function holdsPostcode(text: string, normalised: string): boolean {
  return findPostcodes(text).some((m) => checkPostCode(m.text) === normalised);
}

/**
 * The name of the last featured record, in list order, with an element (its name included)
 * holding the postcode; null when no record holds it or the code is no postcode.
 */
export function findAttraction(list: RecordList, code: string): string | null {
  const normalised = checkPostCode(code);
  if (!normalised) return null;
  let found: string | null = null;
  let candidate = '';
  let match = false;
  for (let i = 0; i < list.count; i++) {
    const element = list.elements[i];
    if (element === RECORD_MARKER) {
      if (match) found = candidate;
      match = false;
      candidate = i + 1 < list.count ? list.elements[i + 1] : '';
    } else if (holdsPostcode(element, normalised)) {
      match = true;
    }
  }
  return match ? candidate : found;
}
