// The postcode table from the batch geocoder's answer: one line of postcode, latitude and
// longitude per row. A line that would break the table is listed and left out.
import { checkPostCode } from '../../content/postcode.ts';
import { type Conversion, type ConvertProblem, columnAt, hasTwoChars } from './conversion.ts';

// The number form of the data files.
const NUMBER = /^-?\d+(\.\d+)?$/;

export function processPostcodes(text: string): Conversion {
  let output = '';
  let count = 0;
  const problems: ConvertProblem[] = [];
  let lineNo = 1;
  let i = 0;
  while (i < text.length) {
    let end = text.indexOf('\n', i);
    if (end < 0) end = text.length;
    const line = text.slice(i, end);
    if (hasTwoChars(line)) {
      const row = readRow(line);
      if (typeof row === 'string') {
        output += row;
        count++;
      } else {
        problems.push({ line: lineNo, ...row });
      }
    }
    let next = end;
    while (next < text.length && text.charCodeAt(next) === 10) next++;
    lineNo += next - end;
    i = next;
  }
  return { ok: true, output, result: `var npostCodes = ${count};`, problems };
}

/** The row's elements, or what is wrong with the line and where. */
function readRow(line: string): string | { column: number; message: string } {
  // A geocoder may add columns after the longitude; they are not wanted.
  const pieces = line.split(',', 3);
  if (pieces.length < 3) {
    return { column: 1, message: 'expected a postcode, a latitude and a longitude separated by commas' };
  }
  const [code, lat, lon] = pieces.map((p) => p.trim());
  const postcode = checkPostCode(code);
  if (postcode === false) return { column: 1, message: `"${code}" is not a postcode` };
  const latAt = pieces[0].length + 1;
  if (!isInRange(lat, 90)) {
    return { column: columnAt(line, latAt), message: `"${lat}" is not a latitude in decimal degrees` };
  }
  if (!isInRange(lon, 180)) {
    const lonAt = latAt + pieces[1].length + 1;
    return { column: columnAt(line, lonAt), message: `"${lon}" is not a longitude in decimal degrees` };
  }
  return `"${postcode}",${lat},${lon},`;
}

function isInRange(text: string, limit: number): boolean {
  return NUMBER.test(text) && Math.abs(Number(text)) <= limit;
}
