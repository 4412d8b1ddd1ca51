// Every postcode in a text, one per line in normalised form, ready for the batch geocoder.
import { checkPostCode, findPostcodes } from '../../content/postcode.ts';
import type { Conversion } from './conversion.ts';

export function extractPostcodes(text: string): Conversion {
  let output = '';
  let count = 0;
  for (const match of findPostcodes(text)) {
    const postcode = checkPostCode(match.text);
    if (postcode === false) continue;
    output += `${postcode}\n`;
    count++;
  }
  return { ok: true, output, result: `Postcodes= ${count}`, problems: [] };
}
