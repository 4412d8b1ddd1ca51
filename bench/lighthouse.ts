// Lighthouse's scores for the bench's package, summarised beside the other figures; the runs
// themselves are `npm run lighthouse`'s, which gives the median of three when run on its own.
import { BUDGET, CATEGORIES, runLighthouse } from '../scripts/lighthouse.ts';
import type { Budget, Section } from './report.ts';

export async function benchLighthouse(options: {
  dir: string;
  runs: number;
  log: (line: string) => void;
}): Promise<Section> {
  const title = `5. Lighthouse (mobile), ${options.runs === 1 ? 'one run' : `median of ${options.runs} runs`} per screen`;
  try {
    const results = await runLighthouse({
      runs: options.runs,
      www: options.dir,
      keep: false,
      log: options.log,
    });
    const budgets: Budget[] = [];
    const rows = results.map((r) => {
      for (const c of CATEGORIES) {
        budgets.push({
          name: `${r.page}: ${c} ≥ ${BUDGET[c]}`,
          value: String(r.median.scores[c]),
          met: r.median.scores[c] >= BUDGET[c],
        });
      }
      return [r.page, ...CATEGORIES.map((c) => String(r.median.scores[c]))];
    });
    return {
      title,
      note: 'The weighed audits that failed are listed under the table.',
      tables: [{ header: ['screen', ...CATEGORIES], rows }],
      budgets,
      remarks: results.flatMap((r) => r.median.failing.map((f) => `${r.page}: ${f}`)),
    };
  } catch (err) {
    const why = err instanceof Error ? err.message.split('\n')[0] : String(err);
    return {
      title,
      tables: [],
      budgets: [{ name: 'Lighthouse scores', value: `not run: ${why}`, met: null }],
    };
  }
}
