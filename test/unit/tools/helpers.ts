import { parseDataFile } from '../../../src/content/datafile.ts';

/** The converter's output read back as a data-file list, so a malformed output fails here. */
export function elementsOf(output: string): Array<string | number> {
  return parseDataFile(`var out = [${output}];`).out as Array<string | number>;
}

/** The number at the end of a result line such as "var ntownPark = 7;". */
export function countOf(result: string): number {
  const m = /(\d+);$/.exec(result);
  if (!m) throw new Error(`no count in ${JSON.stringify(result)}`);
  return Number(m[1]);
}
