// The town-and-parking list from a spreadsheet: each column's text behind its field label,
// and a record marker after every line, which the count leaves out at the very end.
import { RECORD_MARKER } from '../../content/records.ts';
import { TOWN_COLUMN_LABELS } from '../../guides/townLabels.ts';
import { type Conversion, charCounter, formatElements, locateAll, refuse } from './conversion.ts';
import { checkStorable, fieldLocator, isBlank, readCsvRows } from './csvRows.ts';
import { finishElement } from './passes.ts';

const LAST_COLUMN = TOWN_COLUMN_LABELS.length + 1;

export function convertTownCsv(text: string): Conversion {
  const { rows, problems: pending } = readCsvRows(text);
  const elements = [RECORD_MARKER];
  const charsBefore = charCounter(text);
  for (const row of rows) {
    const { fields } = row;
    // Spreadsheets save empty rows as empty lines or a run of commas; they hold no town.
    if (fields.every(isBlank)) continue;
    const locate = fieldLocator(text, row);
    if (isBlank(fields[0])) {
      pending.push({
        offset: row.start,
        message: 'the name column is blank: every town line begins with its name',
      });
    }
    fields.forEach((field, k) => {
      if (isBlank(field)) return;
      const position = k + 1;
      checkStorable(field, (chars) => locate(k, chars), pending);
      if (position > LAST_COLUMN) {
        const at = locate(k, '');
        pending.push({
          offset: at,
          message: `Illegal Record Number: ${position} Char Number: ${charsBefore(at)}`,
        });
        return;
      }
      const label = position === 1 ? '' : TOWN_COLUMN_LABELS[position - 2];
      // A spreadsheet cell may hold line breaks; a data-file text may not, so each becomes a space.
      elements.push(finishElement(label + field.replace(/\r\n|[\r\n]/g, ' ')));
    });
    elements.push(RECORD_MARKER);
  }
  if (pending.length > 0) return refuse(text, locateAll(text, pending));
  return {
    ok: true,
    output: formatElements(elements),
    result: `var ntownPark = ${elements.length - 1};`,
    problems: [],
  };
}
