// The place-entry and service-entry rules: one record of a place or of a service station
// turned into its entry. The eat and stay lists and their detail screens share them.
import {
  checkEmail,
  checkUKTelephone,
  hasTelephonePrefix,
  isWebAddress,
  longTrunc,
} from '../content/contact.ts';
import {
  BR,
  band,
  type El,
  el,
  mailLink,
  type Node,
  postcodeText,
  telLink,
  webLink,
} from '../content/model.ts';
import { checkPostCode, findPostcodes } from '../content/postcode.ts';
import { RECORD_MARKER, type RecordList } from '../content/records.ts';

/** An entry and the index where the walk goes on: the next record's marker, or the count. */
export interface EntryStep {
  entry: El;
  next: number;
}

export type EntryRule = (list: RecordList, at: number, viewWidth: number) => EntryStep;

// The icons are CSS backgrounds of these classes, so a long list inserts no picture elements.
function telEntry(field: string): El {
  return { ...telLink(field, field), cls: 'entry-tel' };
}

function mailEntry(field: string, viewWidth: number): El {
  return { ...mailLink(field, longTrunc(field, viewWidth)), cls: 'entry-mail' };
}

function webEntry(field: string, viewWidth: number): El {
  return { ...webLink(field, longTrunc(field, viewWidth)), cls: 'entry-web' };
}

/** Index of the next record's marker after the one at `at` and its name, or the count. */
export function recordEnd(list: RecordList, at: number): number {
  let i = at + 2;
  while (i < list.count && list.elements[i] !== RECORD_MARKER) i++;
  return i;
}

/**
 * Place-entry rule for the record whose marker is at `at`. Fields are recognised by content:
 * blank, postcode, telephone, e-mail, web address, else text followed by ", ". Telephones wait
 * for the next postcode and follow its line; any still waiting close the entry, so every
 * number of the record is shown, each once.
 */
export function placeEntry(list: RecordList, at: number, viewWidth: number): EntryStep {
  const { elements, count } = list;
  const nodes: Node[] = [band(elements[at + 1] ?? '', { cls: 'entry-name' })];
  const held: string[] = [];
  const seen = new Set<string>();
  const writeHeld = () => {
    for (const field of held.splice(0)) nodes.push(telEntry(field), BR);
  };
  let i = at + 2;
  for (; i < count && elements[i] !== RECORD_MARKER; i++) {
    const field = elements[i];
    if (field === ' ') continue;
    if (checkPostCode(field) !== false) {
      nodes.push(...postcodeText(field), BR);
      writeHeld();
      continue;
    }
    const digits = checkUKTelephone(field);
    if (digits !== false) {
      if (!seen.has(digits)) held.push(field);
      seen.add(digits);
    } else if (checkEmail(field) !== false) nodes.push(mailEntry(field, viewWidth), BR);
    else if (isWebAddress(field)) nodes.push(webEntry(field, viewWidth), BR);
    else nodes.push(`${field}, `);
  }
  writeHeld();
  return { entry: el('div', { cls: 'entry' }, ...nodes), next: i };
}

/**
 * Service-entry rule: the name with " Services", then every field on a line of its own; a
 * number with more after it stays text, and a postcode inside the address becomes a link.
 */
export function serviceEntry(list: RecordList, at: number, viewWidth: number): EntryStep {
  const { elements, count } = list;
  const nodes: Node[] = [band(`${elements[at + 1] ?? ''} Services`, { cls: 'entry-name' })];
  let i = at + 2;
  for (; i < count && elements[i] !== RECORD_MARKER; i++) {
    const field = elements[i];
    if (checkPostCode(field) !== false) nodes.push(...postcodeText(field));
    else if (checkUKTelephone(field) !== false) nodes.push(telEntry(field));
    else if (hasTelephonePrefix(field)) nodes.push(field);
    else if (checkEmail(field) !== false) nodes.push(mailEntry(field, viewWidth));
    else if (isWebAddress(field)) nodes.push(webEntry(field, viewWidth));
    else nodes.push(...postcodeText(field));
    nodes.push(BR);
  }
  return { entry: el('div', { cls: 'entry' }, ...nodes), next: i };
}

/** Every entry of the list in data order, in one walk; elements before the first marker belong to no entry. */
export function listEntries(list: RecordList, rule: EntryRule, viewWidth: number): El[] {
  const out: El[] = [];
  let i = 0;
  while (i < list.count && list.elements[i] !== RECORD_MARKER) i++;
  while (i < list.count) {
    const step = rule(list, i, viewWidth);
    out.push(step.entry);
    i = step.next;
  }
  return out;
}

/**
 * True when a postcode standing in the field has the normalised form `code`, so a stored
 * "Dl2 3AH" finds "DL2 3AH" and "L2 3AH" does not find it.
 */
export function holdsPostcode(field: string, code: string): boolean {
  for (const found of findPostcodes(field)) if (checkPostCode(found.text) === code) return true;
  return false;
}

/** True when a field of the record at `at` (not its name) holds the postcode `code`. */
export function recordHoldsPostcode(list: RecordList, at: number, end: number, code: string): boolean {
  for (let i = at + 2; i < end; i++) if (holdsPostcode(list.elements[i], code)) return true;
  return false;
}

/** The picture of a place: its name with every space removed, nothing else changed. */
export function placePicture(name: string): string {
  return `images/${name.replaceAll(' ', '')}T.jpg`;
}
