import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  checkEmail,
  checkUKTelephone,
  hasTelephonePrefix,
  isWebAddress,
  longTrunc,
  longWrap,
  nameStrip,
} from '../../../src/content/contact.ts';
import { DataFileError, parseDataFile } from '../../../src/content/datafile.ts';
import { checkDataFile } from '../../../src/content/invariants.ts';
import { checkPostCode, convPostcode, isPostcodeWhiteSpace } from '../../../src/content/postcode.ts';
import { RUNS } from './runs.ts';

// Any string, lone surrogates and control characters included, plus text that looks like postcodes.
const anyText = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 200 }),
  fc.string({ unit: 'grapheme', maxLength: 80 }),
  fc.stringMatching(/^[A-Za-z0-9 \t\u00a0(),.\-/]{0,40}$/),
  fc
    .tuple(
      fc.constantFrom('DL', 'S', 'YO', 'NE', 'GIR', 'BFPO', 'W1A', 'AI-'),
      fc.stringMatching(/^[0-9 ]{0,4}[A-Z0-9c/o ]{0,6}$/),
    )
    .map(([a, b]) => a + b),
);
const postcodeLike = fc
  .tuple(
    fc.stringMatching(/^[A-PR-UWYZ][A-HK-Y]?[0-9]{1,2}$/),
    fc.stringMatching(/^[ \t]{0,3}$/),
    fc.stringMatching(/^[0-9][ABD-HJLNP-UW-Z]{2}$/),
  )
  .map(([o, s, i]) => o + s + i);

const opts = { numRuns: RUNS };

describe('field rules on any input', () => {
  it('never throw, and return their kinds', () => {
    fc.assert(
      fc.property(anyText, fc.double({ min: -100, max: 2000, noNaN: true }), (text, width) => {
        const results = [checkUKTelephone(text), checkEmail(text), checkPostCode(text)];
        for (const r of results) expect(r === false || typeof r === 'string').toBe(true);
        expect(typeof hasTelephonePrefix(text)).toBe('boolean');
        expect(typeof isWebAddress(text)).toBe('boolean');
        expect(typeof nameStrip(text)).toBe('string');
        expect(typeof longWrap(text, width)).toBe('string');
      }),
      opts,
    );
  });

  it('longTrunc never returns more characters than its limit allows (limit of at least 2)', () => {
    fc.assert(
      fc.property(anyText, fc.double({ min: 36, max: 2000, noNaN: true }), (text, width) => {
        const limit = (width - 16) / 10;
        expect(Array.from(longTrunc(text, width)).length).toBeLessThanOrEqual(limit);
      }),
      opts,
    );
  });
});

describe('postcodes on any input', () => {
  it('a normalised form is a postcode whose normalised form is itself', () => {
    fc.assert(
      fc.property(fc.oneof(anyText, postcodeLike), (text) => {
        const code = checkPostCode(text);
        if (code !== false) expect(checkPostCode(code)).toBe(code);
      }),
      opts,
    );
  });

  it('convPostcode parts join back to the input less only dropped white space', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(anyText, postcodeLike), { maxLength: 6 }), (parts) => {
        const text = parts.join(' ');
        const pieces = convPostcode(text);
        const joined = pieces.map((p) => (typeof p === 'string' ? p : p.postcode)).join('');
        // Remove, in order, the characters that were dropped: each must be one white-space character.
        let i = 0;
        let j = 0;
        while (i < text.length) {
          if (joined[j] === text[i]) {
            i++;
            j++;
          } else {
            expect(isPostcodeWhiteSpace(text[i])).toBe(true);
            i++;
          }
        }
        expect(j).toBe(joined.length);
        for (const p of pieces) if (typeof p !== 'string') expect(checkPostCode(p.postcode)).not.toBe(false);
      }),
      opts,
    );
  });

  it('every postcode written alone in a text is found whole', () => {
    fc.assert(
      fc.property(
        postcodeLike,
        fc.constantFrom('', ' ', '(', ', '),
        fc.constantFrom('', ' x', ').', ','),
        (code, before, after) => {
          const links = convPostcode(`${before}${code}${after}`).filter((p) => typeof p !== 'string');
          expect(links).toEqual([{ postcode: code }]);
        },
      ),
      opts,
    );
  });
});

describe('data files on any input', () => {
  it('the parser either reads the text or throws a DataFileError with its place', () => {
    const fileish = fc.oneof(
      anyText,
      fc
        .array(
          fc.oneof(
            fc.constantFrom(
              'var ',
              'n',
              '=',
              '[',
              ']',
              ',',
              ';',
              '"***"',
              '"a b"',
              '-1.5',
              '\n',
              '//x\n',
              '"',
            ),
            anyText,
          ),
          {
            maxLength: 30,
          },
        )
        .map((a) => a.join('')),
    );
    fc.assert(
      fc.property(fileish, (text) => {
        try {
          parseDataFile(text, 'fuzz.js');
        } catch (err) {
          expect(err).toBeInstanceOf(DataFileError);
          const e = err as DataFileError;
          expect(e.line).toBeGreaterThanOrEqual(1);
          expect(e.column).toBeGreaterThanOrEqual(1);
        }
        for (const p of checkDataFile(text, 'fuzz.js')) expect(p.line).toBeGreaterThanOrEqual(1);
      }),
      opts,
    );
  });

  it('a list written from texts without quote, backslash or line break reads back the same', () => {
    const element = fc.oneof(
      fc.string({ maxLength: 30 }).filter((s) => !/["\\\n\r]/.test(s)),
      fc
        .double({ noNaN: true, noDefaultInfinity: true, min: -1e6, max: 1e6 })
        .map((d) => Math.round(d * 1e6) / 1e6),
    );
    fc.assert(
      fc.property(fc.array(element, { maxLength: 40 }), (elements) => {
        const body = elements.map((e) => (typeof e === 'string' ? `"${e}"` : String(e))).join(',\n');
        const text = `var nstayInfo = ${elements.length};\nvar stayInfo = [${body}${elements.length ? ',' : ''}];\n`;
        const read = parseDataFile(text, 'fuzz.js');
        expect(read.stayInfo).toEqual(elements.map((e) => (Object.is(e, -0) ? 0 : e)));
      }),
      opts,
    );
  });

  it('100 KB texts are read without trouble', () => {
    const big = 'x'.repeat(100_000);
    expect(parseDataFile(`var a = ["${big}"];`).a).toEqual([big]);
    expect(convPostcode(`${big} YO1 7HH ${big}`)).toHaveLength(3);
  });
});
