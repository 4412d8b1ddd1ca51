// The field labels of the town records. The town converter writes them in front of the
// columns of a town line; the town detail screen recognises a field by them.

/** How the town detail shows a field's value. */
export type TownValueForm = 'text' | 'telephone' | 'mail' | 'web' | 'hidden';

export interface TownLabel {
  /** A field element matches when it begins with exactly this, case included. */
  label: string;
  /** Characters cut from the front of the element to give the value. */
  skip: number;
  /** Heading band text; empty for a field that is not shown. */
  heading: string;
  form: TownValueForm;
}

/** In matching order; the first label an element begins with wins. */
export const TOWN_LABELS: readonly TownLabel[] = [
  // Only the colon is cut here: the value's leading space falls at the start of a line and does not show.
  { label: 'TIC ADDRESS', skip: 12, heading: 'TIC Address', form: 'text' },
  { label: 'TIC TELEPHONE', skip: 15, heading: 'TIC Telephone', form: 'telephone' },
  { label: 'TIC FAX', skip: 0, heading: '', form: 'hidden' },
  { label: 'TIC EMAIL', skip: 11, heading: 'TIC Email', form: 'mail' },
  { label: 'TIC WEB', skip: 9, heading: 'TIC Website', form: 'web' },
  { label: 'SET DOWN POINT', skip: 16, heading: 'Set Down Point', form: 'text' },
  { label: 'SET DOWN POSTCODE', skip: 19, heading: 'Set Down Postcode', form: 'text' },
  { label: 'COACH PARK ADDRESS', skip: 20, heading: 'Coach Park Address', form: 'text' },
  { label: 'COACH PARK POSTCODE', skip: 21, heading: 'Coach Park Postcode', form: 'text' },
  { label: 'ROUTES4COACHES', skip: 16, heading: 'Coach Routes', form: 'text' },
  { label: 'COACH PARK DETAIL', skip: 19, heading: 'Coach Park Detail', form: 'text' },
  { label: 'MARKET DETAILS', skip: 16, heading: 'Market Details', form: 'text' },
  { label: 'SHOPPING HIGHLIGHTS', skip: 21, heading: 'Shopping Highlights', form: 'text' },
  { label: 'POINTS OF INTEREST', skip: 20, heading: 'Points of Interest', form: 'text' },
  { label: 'NOTES', skip: 7, heading: 'Notes', form: 'text' },
];

/**
 * What stands in front of the text of columns 2 to 15 of a town line, as written in the
 * records: index 0 is column 2. Faxes are no longer collected, so no column gives one.
 */
export const TOWN_COLUMN_LABELS: readonly string[] = TOWN_LABELS.filter((l) => l.form !== 'hidden').map(
  (l) => `${l.label}: `,
);

/** The label that a town field element begins with, or null for an unlabelled element. */
export function findTownLabel(element: string): TownLabel | null {
  return TOWN_LABELS.find((l) => element.startsWith(l.label)) ?? null;
}
