// Every postcode in a text, one per line in normalised form, ready for the batch geocoder.
import { checkPostCode, findPostcodes, isPostcodeWhiteSpace } from '../../content/postcode.ts';
import { ChunkedText, type Conversion } from './conversion.ts';

export function extractPostcodes(text: string): Conversion {
  const output = new ChunkedText();
  let count = 0;
  for (const part of partsWithDigits(text)) {
    for (const match of findPostcodes(part)) {
      const postcode = checkPostCode(match.text);
      if (postcode === false) continue;
      output.push(`${postcode}\n`);
      count++;
    }
  }
  return { ok: true, output: output.toText(), result: `Postcodes= ${count}`, problems: [] };
}

/**
 * The runs of the text that a postcode can lie in, those that hold a digit. A postcode is made
 * of ASCII letters and digits, white space, "/" and "-" (c/o, AI-2640) and always has a digit;
 * any other character ends a run. Whether a postcode stands as a whole word depends only on
 * the ASCII letters and digits beside it, so each run is searched as the whole text is.
 */
function partsWithDigits(text: string): string[] {
  const parts: string[] = [];
  let start = 0;
  let hasDigit = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    const kind = c < 128 ? ASCII_KIND[c] : otherKind(c);
    if (kind === DIGIT) hasDigit = true;
    else if (kind === OUTSIDE) {
      if (hasDigit) parts.push(text.slice(start, i));
      start = i + 1;
      hasDigit = false;
    }
  }
  if (hasDigit) parts.push(text.slice(start));
  return parts;
}

const OUTSIDE = 0;
const INSIDE = 1;
const DIGIT = 2;

// ASCII letters and digits, space, tab to carriage return, "-" and "/".
const ASCII_KIND = Uint8Array.from({ length: 128 }, (_, c) => {
  if (c >= 48 && c <= 57) return DIGIT;
  const inside =
    ((c | 32) >= 97 && (c | 32) <= 122) || c === 32 || c === 45 || c === 47 || (c >= 9 && c <= 13);
  return inside ? INSIDE : OUTSIDE;
});

// Beyond ASCII only white space can be inside a postcode; each character is looked up once.
const OTHER_KIND = new Map<number, number>();

function otherKind(c: number): number {
  let kind = OTHER_KIND.get(c);
  if (kind === undefined) {
    kind = isPostcodeWhiteSpace(String.fromCharCode(c)) ? INSIDE : OUTSIDE;
    OTHER_KIND.set(c, kind);
  }
  return kind;
}
