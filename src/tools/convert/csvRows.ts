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

export interface CsvRead {
  rows: CsvRow[];
  /** Quoting faults that stop the text being read as meant. */
  problems: PendingProblem[];
}

export function readCsvRows(text: string): CsvRead {
  const rows: CsvRow[] = [];
  const problems: PendingProblem[] = [];
  let start = 0;
  Papa.parse<string[]>(text, {
    delimiter: ',',
    step: (step) => {
      const end = step.meta.cursor;
      rows.push({ fields: step.data, start, end });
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
      start = end;
    },
  });
  return { rows, problems };
}

/** Whether a field counts as empty: nothing in it but white space or line breaks. */
export function isBlank(field: string): boolean {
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

/** Faults that no data-file text can hold: a straight double quote and a backslash. */
export function checkStorable(field: string, locate: (chars: string) => number, out: PendingProblem[]): void {
  if (field.includes('"')) out.push({ offset: locate('"'), message: QUOTE_PROBLEM });
  if (field.includes('\\')) out.push({ offset: locate('\\'), message: BACKSLASH_PROBLEM });
}
