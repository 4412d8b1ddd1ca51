// Checks every data file (or the files named) against the syntax and the list rules,
// printing each problem as file:line:column: rule. Exits non-zero on any problem.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { checkDataFile, formatProblem } from '../src/content/invariants.ts';

const args = process.argv.slice(2);
const files = args.length
  ? args
  : readdirSync('data')
      .filter((f) => f.endsWith('.js'))
      .sort()
      .map((f) => join('data', f));

let failed = 0;
for (const file of files) {
  const shown = relative(process.cwd(), file);
  const problems = checkDataFile(readFileSync(file, 'utf8'), shown);
  for (const p of problems) console.error(formatProblem(p));
  if (problems.length) failed++;
  else console.log(`${shown}: ok`);
}
if (failed) {
  console.error(`${failed} of ${files.length} data files have problems`);
  process.exit(1);
}
