// Converter throughput beside papaparse parsing the same text in the same process. Runs in a
// child process of its own, with a heap large enough for 100 MB and with `gc()` between runs,
// so that one run's garbage is not collected during the next one's timing.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import Papa from 'papaparse';
import { checkPostCode, findPostcodes } from '../src/content/postcode.ts';
import {
  type Conversion,
  convertCsv,
  convertText,
  convertTownCsv,
  extractPostcodes,
  processPostcodes,
} from '../src/tools/index.ts';
import { type Budget, median, ms, ratio, type Section } from './report.ts';
import { type InputKind, loadPool, makeInput, nestedSchemeSheet } from './sheets.ts';

const MB = 1_000_000;
const PAPA_LIMIT = 1.5;
const SCALING_LIMIT = 0.8;
const WARM_LIMIT_MS = 10;
const WARM_BYTES = 150_000;
// Ten times the depth may take up to fifteen times as long: linear, with room for noise.
const NESTED_LIMIT = 15;
const HEAP_MB = 6144;

const CONVERTERS: ReadonlyArray<
  readonly [name: string, convert: (text: string) => Conversion, input: InputKind]
> = [
  ['convertCsv', convertCsv, 'places'],
  ['convertTownCsv', convertTownCsv, 'towns'],
  ['convertText', convertText, 'text'],
  ['extractPostcodes', extractPostcodes, 'places'],
  ['processPostcodes', processPostcodes, 'geocoded'],
];

interface SizeResult {
  converter: string;
  sizeMb: number;
  bytes: number;
  convertMs: number;
  papaMs: number;
}

interface ChildResult {
  sizes: SizeResult[];
  warm: Array<{ converter: string; ms: number }>;
  nested: Array<{ converter: string; shallowMs: number; deepMs: number }>;
  problems: string[];
}

const collect = (globalThis as { gc?: () => void }).gc ?? (() => {});

/** One timed run; the big inputs start from a collected heap, the warm sheet as it is in a tool screen. */
function timeOnce(fn: () => unknown, fromCleanHeap = true): number {
  if (fromCleanHeap) collect();
  const t = performance.now();
  fn();
  return performance.now() - t;
}

function runsFor(sizeMb: number): number {
  return sizeMb >= 50 ? 3 : sizeMb >= 5 ? 5 : 9;
}

/** A generated input that a converter refuses is a fault of the generator, not a figure. */
function checked(name: string, result: Conversion, problems: string[]): void {
  if (!result.ok || result.problems.length > 0) {
    problems.push(`${name}: generated input not accepted: ${result.result}`);
  }
}

/** The postcodes of a text found by searching it whole, as the postcode tool did before it searched runs. */
function wholeTextPostcodes(text: string): string {
  let out = '';
  for (const match of findPostcodes(text)) {
    const postcode = checkPostCode(match.text);
    if (postcode !== false) out += `${postcode}\n`;
  }
  return out;
}

function measure(root: string, sizesMb: readonly number[], log: (line: string) => void): ChildResult {
  const pool = loadPool(root);
  const out: ChildResult = { sizes: [], warm: [], nested: [], problems: [] };
  const papa = (text: string) => Papa.parse(text, { delimiter: ',' });
  for (const [name, convert, kind] of CONVERTERS) {
    // An editor's sheet, converted again and again in the tool screen: before the big inputs
    // have grown the heap.
    const sheet = makeInput(kind, pool, WARM_BYTES).text;
    for (let i = 0; i < 30; i++) convert(sheet);
    const warm: number[] = [];
    for (let i = 0; i < 31; i++) warm.push(timeOnce(() => convert(sheet), false));
    out.warm.push({ converter: name, ms: median(warm) });
    for (const sizeMb of sizesMb) {
      let { text } = makeInput(kind, pool, sizeMb * MB);
      const first = convert(text);
      checked(name, first, out.problems);
      if (
        convert === extractPostcodes &&
        sizeMb === sizesMb[0] &&
        first.output !== wholeTextPostcodes(text)
      ) {
        out.problems.push('extractPostcodes: its postcodes differ from a search of the whole text');
      }
      const convertRuns: number[] = [];
      const papaRuns: number[] = [];
      for (let i = 0; i < runsFor(sizeMb); i++) {
        convertRuns.push(timeOnce(() => convert(text)));
        papaRuns.push(timeOnce(() => papa(text)));
      }
      const bytes = Buffer.byteLength(text);
      text = '';
      out.sizes.push({
        converter: name,
        sizeMb,
        bytes,
        convertMs: median(convertRuns),
        papaMs: median(papaRuns),
      });
      log(`${name} ${sizeMb} MB: ${ms(median(convertRuns))} (papaparse ${ms(median(papaRuns))})`);
    }
  }
  for (const [name, convert] of CONVERTERS.slice(0, 2)) {
    const timeAt = (depth: number) => {
      const sheet = nestedSchemeSheet(depth);
      checked(name, convert(sheet), out.problems);
      return median(Array.from({ length: 5 }, () => timeOnce(() => convert(sheet))));
    };
    out.nested.push({ converter: name, shallowMs: timeAt(10_000), deepMs: timeAt(100_000) });
  }
  return out;
}

function runChild(
  root: string,
  sizesMb: readonly number[],
  log: (line: string) => void,
): Promise<ChildResult> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        ...process.execArgv,
        `--max-old-space-size=${HEAP_MB}`,
        '--expose-gc',
        fileURLToPath(import.meta.url),
        '--child',
        JSON.stringify({ root, sizesMb }),
      ],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d) => {
      stdout += d;
    });
    child.stderr.on('data', (d) => {
      const text = String(d);
      stderr += text;
      for (const line of text.split('\n')) if (line.startsWith('progress: ')) log(line.slice(10));
    });
    child.on('close', (code) => {
      if (code === 0) resolve(JSON.parse(stdout) as ChildResult);
      else reject(new Error(`converter bench failed (${code}):\n${stderr.slice(-3000)}`));
    });
  });
}

export async function benchConverters(options: {
  root: string;
  sizesMb: readonly number[];
  log: (line: string) => void;
}): Promise<Section> {
  const result = await runChild(options.root, options.sizesMb, options.log);
  const rows = result.sizes.map((s) => [
    s.converter,
    `${s.sizeMb} MB`,
    ms(s.convertMs),
    ms(s.papaMs),
    ratio(s.convertMs / s.papaMs),
    `${(s.bytes / MB / (s.convertMs / 1000)).toFixed(1)} MB/s`,
  ]);
  const budgets: Budget[] = [];
  const rate = (s: SizeResult | undefined) => (s ? s.bytes / s.convertMs : Number.NaN);
  const scalingRows: string[][] = [];
  for (const [name] of CONVERTERS) {
    const at = (mb: number) => result.sizes.find((s) => s.converter === name && s.sizeMb === mb);
    const ten = at(10);
    budgets.push({
      name: `${name}: 10 MB ≤ ${PAPA_LIMIT}× papaparse's parse of the same text`,
      value: ten ? ratio(ten.convertMs / ten.papaMs) : 'not run',
      met: ten ? ten.convertMs / ten.papaMs <= PAPA_LIMIT : null,
    });
    const scaling = rate(at(100)) / rate(at(10));
    budgets.push({
      name: `${name}: rate at 100 MB ≥ ${SCALING_LIMIT}× the rate at 10 MB`,
      value: Number.isFinite(scaling) ? ratio(scaling) : 'not run',
      met: Number.isFinite(scaling) ? scaling >= SCALING_LIMIT : null,
    });
    scalingRows.push([
      name,
      ratio(rate(at(10)) / rate(at(1))),
      ratio(scaling),
      ratio(rate(at(100)) / rate(at(1))),
      ms(result.warm.find((w) => w.converter === name)?.ms ?? Number.NaN),
    ]);
  }
  for (const w of result.warm) {
    budgets.push({
      name: `${w.converter}: a 150 KB input, warm, ≤ ${WARM_LIMIT_MS} ms`,
      value: ms(w.ms),
      met: w.ms <= WARM_LIMIT_MS,
    });
  }
  for (const n of result.nested) {
    const growth = n.deepMs / n.shallowMs;
    budgets.push({
      name: `${n.converter}: "until none is left" in one pass (10× deeper nested http:// ≤ ${NESTED_LIMIT}× the time)`,
      value: `${ratio(growth)} (${ms(n.shallowMs)} → ${ms(n.deepMs)})`,
      met: growth <= NESTED_LIMIT,
    });
  }
  return {
    title: '3. Converter throughput',
    note:
      "Generated from the edition's records (MB = 10^6 bytes of UTF-8); medians of 9, 5 and 3 runs at 1, 10 and 100 MB; " +
      "papaparse = Papa.parse(text, { delimiter: ',' }) of the same text in the same process.",
    tables: [
      { header: ['converter', 'input', 'converter', 'papaparse', 'ratio', 'rate'], rows },
      {
        header: ['converter', 'rate 10/1 MB', 'rate 100/10 MB', 'rate 100/1 MB', '150 KB warm'],
        rows: scalingRows,
      },
    ],
    budgets,
    remarks: result.problems,
  };
}

if (process.argv[2] === '--child') {
  const { root, sizesMb } = JSON.parse(process.argv[3]) as { root: string; sizesMb: number[] };
  const result = measure(root, sizesMb, (line) => process.stderr.write(`progress: ${line}\n`));
  process.stdout.write(JSON.stringify(result));
}
