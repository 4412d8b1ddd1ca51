// CSV read as spreadsheet programs write it (quoted or bare fields, doubled quotes, CR LF or LF,
// with or without a final line break), keeping where each row starts so that a fault inside a
// field can be shown at its line and column.
import Papa from 'papaparse';
import { BACKSLASH_PROBLEM, type PendingProblem, QUOTE_PROBLEM } from './conversion.ts';

export interface CsvRow {
  fields: string[];
  /** UTF-16 offsets of the row in the text, its line break included in `end`. */
  start: number;
  end: number;
}

/**
 * Reads the rows one by one, handing each to `onRow` as soon as it is read, so that a large
 * sheet is never held as rows all at once. Returns the quoting faults.
 */
export function eachCsvRow(text: string, onRow: (row: CsvRow) => void): PendingProblem[] {
  const problems: PendingProblem[] = [];
  let start = 0;
  Papa.parse<string[]>(text, {
    delimiter: ',',
    step: (step) => {
      const end = step.meta.cursor;
      for (const err of step.errors) {
        // A stray quote inside a quoted field stays in its value and is reported with the field.
        if (err.code === 'InvalidQuotes') continue;
        const at = Math.max(0, (err.index ?? start + 1) - 1);
        problems.push({
          offset: at,
          message:
            err.code === 'MissingQuotes' ? 'this quoted field has no closing double quote' : err.message,
        });
      }
      onRow({ fields: step.data, start, end });
      start = end;
    },
  });
  return problems;
}

/** Whether a field counts as empty: nothing in it but white space or line breaks. */
export function isBlank(field: string): boolean {
  if (field.length === 0) return true;
  // Most fields start with a printable ASCII character: not blank, and no trimmed copy made.
  const c = field.charCodeAt(0);
  if (c > 32 && c < 127) return false;
  return field.trim() === '';
}

/**
 * The offsets at which each field of a row starts, found the way the reader splits it: in a
 * quoted field a doubled quote is text and a quote is closing only before a comma, a line
 * break or the end. Only rows with a fault are walked, so reading stays linear.
 */
export function fieldStarts(text: string, row: CsvRow): number[] {
  const starts = [row.start];
  let i = row.start;
  let atStart = true;
  let quoted = false;
  while (i < row.end) {
    const c = text[i];
    if (quoted) {
      if (c === '"') {
        if (text[i + 1] === '"') i++;
        else if (closesField(text, i + 1, row.end)) quoted = false;
      }
    } else if (c === ',') {
      starts.push(i + 1);
      atStart = true;
      i++;
      continue;
    } else if (c === '"' && atStart) {
      quoted = true;
    }
    atStart = false;
    i++;
  }
  return starts;
}

function closesField(text: string, from: number, end: number): boolean {
  let i = from;
  while (i < end && text[i] === ' ') i++;
  return i >= end || text[i] === ',' || text[i] === '\n' || text[i] === '\r';
}

/**
 * Finds where the first of some characters stands inside a field of one row, or where the field
 * starts when none is there (or none is asked for). The row is walked once, when first asked.
 */
export function fieldLocator(text: string, row: CsvRow): (k: number, chars: string) => number {
  let starts: number[] | null = null;
  return (k, chars) => {
    starts ??= fieldStarts(text, row);
    const j = Math.min(k, starts.length - 1);
    const from = starts[j] + (text[starts[j]] === '"' ? 1 : 0);
    const to = j + 1 < starts.length ? starts[j + 1] : row.end;
    for (let i = from; i < to; i++) if (chars.includes(text[i])) return i;
    return starts[j];
  };
}

// What makes a field more than a copy: a character to report (double quote, backslash, line
// break), a colon (no "http://" without one) or a trailing space for the final passes.
const NEEDS_WORK = /["\\\r\n:]| $/;

/** Whether a field goes into the list as it stands: one search instead of one for each of those. */
export function isPlainField(field: string): boolean {
  return !NEEDS_WORK.test(field);
}

/** Whether a field holds a character that no data-file text can: a straight double quote or a backslash. */
export function isUnstorable(field: string): boolean {
  return field.includes('"') || field.includes('\\');
}

/** Faults that no data-file text can hold: a straight double quote and a backslash. */
export function checkStorable(field: string, locate: (chars: string) => number, out: PendingProblem[]): void {
  if (field.includes('"')) out.push({ offset: locate('"'), message: QUOTE_PROBLEM });
  if (field.includes('\\')) out.push({ offset: locate('\\'), message: BACKSLASH_PROBLEM });
}
