import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseDataFile } from '../../../src/content/datafile.ts';
import { checkDataFile } from '../../../src/content/invariants.ts';
import { runConvert } from '../../../src/tools/cli.ts';

const TOWN_FILE = `// Town and parking: one record per town, labelled fields.
var ntownPark = 3;
var townPark = [
"***","Old;Town","NOTES: a ]; b",
"***",
];
// Kept as it stands.
var nAds = 1;
var dataAds = [
"adfernlow","fernlow",10,
];
`;

const THREE_TOWNS = [
  'Alnwick,"The Shambles, Alnwick NE66 1TN",0113 496 0200,,www.visitalnwick.example.org,',
  'Beverley,,,,,"Sow Hill Rd, Beverley HU17 8BG",HU17 8BG',
  'Whitby,,,,,,,,,,,,,"Abbey, Captain Cook Museum",',
].join('\r\n');

let dir: string;
let out: string;
let err: string;
let stdin: string;
const io = {
  readStdin: () => stdin,
  out: (t: string) => {
    out += t;
  },
  err: (t: string) => {
    err += t;
  },
};

function scratch(name: string, text: string): string {
  const path = join(dir, name);
  writeFileSync(path, text);
  return path;
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'convert-'));
  out = '';
  err = '';
  stdin = '';
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('runConvert', () => {
  it('prints the output text, then the result line', () => {
    const csv = scratch('towns.csv', THREE_TOWNS);
    expect(runConvert(['townpark', csv], io)).toBe(0);
    const [output, result] = out.split('\n');
    expect(output).toMatch(/^"\*\*\*","Alnwick","TIC ADDRESS: The Shambles, Alnwick NE66 1TN",/);
    expect(result).toBe('var ntownPark = 12;');
  });

  it('reads standard input as the text area would hand it over: no byte-order mark, line feeds only', () => {
    stdin = '\uFEFFyork minster\r\n0113 496 0400\r\n\r\n';
    expect(runConvert(['text', '-'], io)).toBe(0);
    expect(out).toBe('"***","York Minster","0113 496 0400","***",\nvar nattrInfo= 3;\n');
  });

  it('writes the list and its count into the data file, keeping every other line', () => {
    const file = scratch('townpark.js', TOWN_FILE);
    const csv = scratch('towns.csv', THREE_TOWNS);
    expect(runConvert(['townpark', csv, '--into', file, '--list', 'townPark'], io)).toBe(0);
    const written = readFileSync(file, 'utf8');
    expect(checkDataFile(written, file)).toEqual([]);
    const data = parseDataFile(written);
    expect(data.ntownPark).toBe(12);
    const towns = data.townPark as string[];
    expect(towns.filter((_, i) => towns[i - 1] === '***')).toEqual(['Alnwick', 'Beverley', 'Whitby']);
    expect(towns.at(-1)).toBe('***');
    const lines = written.split('\n');
    expect(lines.slice(0, 1)).toEqual(TOWN_FILE.split('\n').slice(0, 1));
    expect(lines.slice(-6)).toEqual(TOWN_FILE.split('\n').slice(-6));
    // One record per line, as the packaged files are laid out.
    expect(lines.filter((l) => l.startsWith('"***"'))).toHaveLength(4);
    expect(err).toBe('');
  });

  it('adds a postcode table that the file lacks, after everything else', () => {
    const file = scratch('townpark.js', TOWN_FILE);
    stdin = 'ne66 1tn,55.4133,-1.7063\nHU17 8BG,53.8423,-0.4272\n';
    expect(runConvert(['process', '-', '--into', file, '--list', 'postCodes'], io)).toBe(0);
    expect(readFileSync(file, 'utf8')).toBe(
      `${TOWN_FILE}var npostCodes = 2;\nvar postCodes = [\n"NE66 1TN",55.4133,-1.7063,\n"HU17 8BG",53.8423,-0.4272,\n];\n`,
    );
  });

  it.each([
    [
      'the converter refuses the input',
      'townpark',
      'Alnwick,5" screen\n',
      /towns\.csv:1:10: a straight double quote/,
    ],
    [
      'the file would break a list rule',
      'text',
      '\n\nyork\n',
      /townpark\.js:5:1: elements 0 and 1 of "townPark" are adjacent/,
    ],
    ['the count marks a lone marker', 'csv', '', /townpark\.js:\d+:\d+: the last counted element/],
  ])('writes nothing and fails when %s', (_, kind, input, message) => {
    const file = scratch('townpark.js', TOWN_FILE);
    const csv = scratch('towns.csv', input);
    expect(runConvert([kind, csv, '--into', file, '--list', 'townPark'], io)).toBe(1);
    expect(err).toMatch(message);
    expect(readFileSync(file, 'utf8')).toBe(TOWN_FILE);
  });

  it('writes nothing into a data file that does not read', () => {
    const file = scratch('townpark.js', 'var ntownPark = ;\n');
    const csv = scratch('towns.csv', THREE_TOWNS);
    expect(runConvert(['townpark', csv, '--into', file, '--list', 'townPark'], io)).toBe(1);
    expect(err).toMatch(/townpark\.js:1:17: expected/);
    expect(readFileSync(file, 'utf8')).toBe('var ntownPark = ;\n');
  });

  it.each([
    [['extract', 'x.txt', '--into', 'data/eat.js', '--list', 'postCodes']],
    [['csv', 'x.csv', '--into', 'data/eat.js']],
    [['unknown', 'x.csv']],
    [['csv']],
  ])('rejects the usage %j', (argv) => {
    expect(runConvert(argv, io)).toBe(2);
    expect(err).toMatch(/usage: npm run convert/);
  });
});
