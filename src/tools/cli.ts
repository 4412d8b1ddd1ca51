// The converters on the command line:
//   npm run convert -- <csv|townpark|text|extract|process> FILE [--into data/NAME.js --list LIST]
// FILE "-" reads standard input. With --into the list and its count are written into the data
// file, which must then pass the data check; on any failure nothing is written.
import { readFileSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { DataFileError, readDeclarations } from '../content/datafile.ts';
import { checkDataFile, formatProblem, LIST_KINDS } from '../content/invariants.ts';
import { type ListLayout, replaceDeclarations } from './convert/declarations.ts';
import {
  type Conversion,
  convertCsv,
  convertText,
  convertTownCsv,
  extractPostcodes,
  processPostcodes,
} from './index.ts';

const CONVERTERS: Record<string, { convert: (text: string) => Conversion; layout: ListLayout | null }> = {
  csv: { convert: convertCsv, layout: 'records' },
  townpark: { convert: convertTownCsv, layout: 'records' },
  text: { convert: convertText, layout: 'records' },
  // The extracted postcodes go to the geocoder, not into a data file.
  extract: { convert: extractPostcodes, layout: null },
  process: { convert: processPostcodes, layout: 'rows' },
};

const USAGE = `usage: npm run convert -- <${Object.keys(CONVERTERS).join('|')}> FILE [--into data/NAME.js --list LIST]
FILE "-" reads standard input.`;

export interface CliIO {
  readStdin(): string;
  out(text: string): void;
  err(text: string): void;
}

const nodeIO: CliIO = {
  readStdin: () => readFileSync(0, 'utf8'),
  out: (text) => process.stdout.write(text),
  err: (text) => process.stderr.write(text),
};

interface Args {
  kind: string;
  file: string;
  into?: string;
  list?: string;
}

function parseArgs(argv: readonly string[]): Args | string {
  const positional: string[] = [];
  const options: Record<string, string> = {};
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--into' || a === '--list') {
      const value = argv[i + 1];
      if (value === undefined) return `${a} needs a value`;
      options[a.slice(2)] = value;
      i++;
    } else if (a.startsWith('--')) {
      return `unknown option ${a}`;
    } else {
      positional.push(a);
    }
  }
  if (positional.length !== 2) return 'give the converter and the input file';
  const [kind, file] = positional;
  if (!(kind in CONVERTERS)) return `unknown converter "${kind}"`;
  if ((options.into === undefined) !== (options.list === undefined)) return '--into and --list go together';
  if (options.into !== undefined && CONVERTERS[kind].layout === null) {
    return `"${kind}" gives postcodes for the geocoder, not a list for a data file`;
  }
  return { kind, file, into: options.into, list: options.list };
}

// The text area hands over line feeds only and no byte-order mark; a file may carry either.
function asTextArea(text: string): string {
  return (text.startsWith('\uFEFF') ? text.slice(1) : text).replace(/\r\n?/g, '\n');
}

/** Runs one conversion; the exit code is 0 on success, 1 when the input or the data file fails, 2 on bad usage. */
export function runConvert(argv: readonly string[], io: CliIO = nodeIO): number {
  const args = parseArgs(argv);
  if (typeof args === 'string') {
    io.err(`${args}\n${USAGE}\n`);
    return 2;
  }
  const source = args.file === '-' ? 'stdin' : args.file;
  let input: string;
  try {
    input = asTextArea(args.file === '-' ? io.readStdin() : readFileSync(args.file, 'utf8'));
  } catch (e) {
    io.err(`cannot read ${source}: ${(e as Error).message}\n`);
    return 1;
  }
  const converter = CONVERTERS[args.kind];
  const conversion = converter.convert(input);
  for (const p of conversion.problems) {
    const where = p.column === undefined ? `${p.line}` : `${p.line}:${p.column}`;
    io.err(`${source}:${where}: ${p.message}${conversion.ok ? ' (line left out)' : ''}\n`);
  }
  if (!conversion.ok) {
    io.err('nothing converted\n');
    return 1;
  }
  if (args.into === undefined || args.list === undefined || converter.layout === null) {
    const { output, result } = conversion;
    io.out(output === '' || output.endsWith('\n') ? output : `${output}\n`);
    io.out(`${result}\n`);
    return 0;
  }
  return writeInto(args.into, args.list, converter.layout, conversion, io);
}

function writeInto(
  path: string,
  listName: string,
  layout: ListLayout,
  conversion: Conversion,
  io: CliIO,
): number {
  let fileText: string;
  try {
    fileText = readFileSync(path, 'utf8');
    readDeclarations(fileText, path);
  } catch (e) {
    io.err(e instanceof DataFileError ? `${e.message}\n` : `cannot read ${path}: ${(e as Error).message}\n`);
    io.err('nothing written\n');
    return 1;
  }
  const count = Number(/(\d+);?$/.exec(conversion.result)?.[1] ?? Number.NaN);
  const countName = LIST_KINDS[listName]?.count ?? `n${listName}`;
  const next = replaceDeclarations(fileText, {
    listName,
    countName,
    count,
    elements: conversion.output,
    layout,
  });
  const problems = checkDataFile(next, path);
  if (problems.length > 0) {
    for (const p of problems) io.err(`${formatProblem(p)}\n`);
    io.err(`nothing written to ${path}\n`);
    return 1;
  }
  writeFileSync(path, next);
  io.out(`${conversion.result}\n`);
  io.out(`wrote ${listName} and ${countName} into ${path}\n`);
  return 0;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = runConvert(process.argv.slice(2));
}
