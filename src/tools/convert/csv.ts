// Attractions, places to eat and places to stay from a spreadsheet: one element per filled
// field, a new record at each line whose first column holds a name.
import { RECORD_MARKER } from '../../content/records.ts';
import { type Conversion, formatElements, locateAll, type PendingProblem, refuse } from './conversion.ts';
import { checkStorable, fieldLocator, isBlank, readCsvRows } from './csvRows.ts';
import { finishElement } from './passes.ts';

const LINE_BREAK_PROBLEM =
  'a line break inside a field cannot be stored in a data file (this list has one line per record)';

export function convertCsv(text: string): Conversion {
  const { rows, problems: pending } = readCsvRows(text);
  const elements = [RECORD_MARKER];
  for (const row of rows) {
    const locate = fieldLocator(text, row);
    // A line with a blank first column carries on the record above it; the first record
    // uses the marker the list starts with.
    if (!isBlank(row.fields[0] ?? '') && elements.length > 1) elements.push(RECORD_MARKER);
    row.fields.forEach((field, k) => {
      if (isBlank(field)) return;
      checkFieldText(field, (chars) => locate(k, chars), pending);
      elements.push(finishElement(field));
    });
  }
  if (pending.length > 0) return refuse(text, locateAll(text, pending));
  return {
    ok: true,
    output: formatElements(elements),
    result: `var ndata = ${elements.length};`,
    problems: [],
  };
}

function checkFieldText(field: string, locate: (chars: string) => number, out: PendingProblem[]): void {
  checkStorable(field, locate, out);
  if (/[\r\n]/.test(field)) out.push({ offset: locate('\r\n'), message: LINE_BREAK_PROBLEM });
}
