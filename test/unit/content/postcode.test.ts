import { describe, expect, it } from 'vitest';
import { checkPostCode, convPostcode, findPostcodes } from '../../../src/content/postcode.ts';

describe('checkPostCode', () => {
  it.each([
    ['Dl2 3AH', 'DL2 3AH'],
    ['dl23ah', 'DL2 3AH'],
    ['DL2    3AH', 'DL2 3AH'],
    ['DL2\u00a03AH', 'DL2 3AH'],
    ['S3 8RY', 'S3 8RY'],
    ['W1A 1AA', 'W1A 1AA'],
    ['EC1A 1BB', 'EC1A 1BB'],
    ['NE99 1AB', 'NE99 1AB'],
    ['gir0aa', 'GIR 0AA'],
    ['BFPO 1234', 'BFPO 1234'],
    ['bfpo c/o   12', 'BFPO c/o 12'],
    ['BFPOc/o1', 'BFPO c/o 1'],
    ['tdcu 1zz', 'TDCU 1ZZ'],
    ['ai-2640', 'AI-2640'],
  ])('accepts %j as %j', (text, want) => expect(checkPostCode(text)).toBe(want));

  it.each([
    ['', 'empty text'],
    ['WF11 OAF', 'letter O for zero'],
    ['LS27 ORY', 'letter O for zero'],
    ['S65 2AA.', 'full stop after the code'],
    [' DL2 3AH', 'space before'],
    ['DL2 3AH ', 'space after'],
    ['QL2 3AH', 'first letter Q'],
    ['VA1 1AA', 'first letter V'],
    ['XA1 1AA', 'first letter X'],
    ['DL2 3AC', 'inward letter C'],
    ['DL2 3AK', 'inward letter K'],
    ['BFPO 12345', 'five-digit BFPO'],
    ['BFPO c/o 1234', 'four-digit c/o'],
    ['AI 2640', 'Anguilla with a space'],
    ['A1I 1AA', 'alpha3 I'],
    ['AB1C 1AA', 'alpha4 C'],
    ['DJ2 3AH', 'second letter J'],
  ])('rejects %j (%s)', (text) => expect(checkPostCode(text)).toBe(false));
});

describe('convPostcode', () => {
  const link = (postcode: string) => ({ postcode });
  it.each<[string, unknown[]]>([
    ['Dl2 3AH', [link('Dl2 3AH')]],
    ['Park at DL2 3AH then walk', ['Park at ', link('DL2 3AH'), 'then walk']],
    ['Office (DL13 2FJ) open', ['Office (', link('DL13 2FJ'), ') open']],
    ['Rotherham S65 2AA.', ['Rotherham ', link('S65 2AA'), '.']],
    ['Sheffield S3 8RY, then north', ['Sheffield ', link('S3 8RY'), ', then north']],
    ['Richmond DL10  6AT', ['Richmond ', link('DL10  6AT')]],
    ['YO1 7HH and LS1 4AP too', [link('YO1 7HH'), 'and ', link('LS1 4AP'), 'too']],
    ['Leeds LS1 4AP-', ['Leeds ', link('LS1 4AP'), '-']],
    ['XDL2 3AH', ['XDL2 3AH']],
    ['DL2 3AHX', ['DL2 3AHX']],
    ['WF11 OAF', ['WF11 OAF']],
    ['', []],
    ['Take the A12 2nd exit', ['Take the ', link('A12 2nd'), 'exit']],
  ])('cuts %j', (textIn, want) => expect(convPostcode(textIn)).toEqual(want));

  it('joins back to the input less the dropped white space', () => {
    const input = 'Set down at YO1 7HH\tthen (YO11 1XY), and BFPO c/o 12.';
    const joined = convPostcode(input)
      .map((p) => (typeof p === 'string' ? p : p.postcode))
      .join('');
    expect(joined).toBe('Set down at YO1 7HHthen (YO11 1XY), and BFPO c/o 12.');
  });
});

describe('findPostcodes', () => {
  it('prefers the longest postcode at a position', () => {
    expect(findPostcodes('BFPO c/o 123').map((m) => m.text)).toEqual(['BFPO c/o 123']);
  });

  // Words around each opening form: the finder passes most words at a glance.
  it.each([
    ['Ring GIR 0AA or gir\u00a00aa now', ['GIR 0AA', 'gir\u00a00aa']],
    ['the BFPOc/o 1 desk, BFPO \u2003C/O 12, BFPO 1234', ['BFPOc/o 1', 'BFPO \u2003C/O 12', 'BFPO 1234']],
    ['Island AI-2640 and Tristan TDCU 1ZZ, ASCN1ZZ', ['AI-2640', 'TDCU 1ZZ', 'ASCN1ZZ']],
    ['York YO1 7HH, Leeds LS11 5AB, London EC1A 1BB', ['YO1 7HH', 'LS11 5AB', 'EC1A 1BB']],
    ['Stations SW1A 1AA YORKS YO1 7HH', ['SW1A 1AA', 'YO1 7HH']],
    ['GIRL 0AA, BFPOS 12, ABCDE1 1AA, Road 12 and The 0AA', []],
  ])('finds in %j', (textIn, want) => {
    expect(findPostcodes(textIn).map((m) => m.text)).toEqual(want);
  });

  it('counts offsets past characters outside the BMP', () => {
    const [m] = findPostcodes('🚌 YO1 7HH');
    expect(m).toMatchObject({ text: 'YO1 7HH', start: 3, end: 10 });
  });
});
