import { describe, expect, it } from 'vitest';
import {
  budgetMisses,
  heaviestTown,
  medianRun,
  readReport,
  type Scores,
  stateScript,
  withStateScript,
} from '../../../scripts/lighthouse.ts';

const scores = (performance: number, accessibility = 100, bestPractices = 100): Scores => ({
  performance,
  accessibility,
  'best-practices': bestPractices,
});

describe('budgetMisses', () => {
  it.each([
    [scores(95), []],
    [scores(94), ['performance']],
    [scores(100, 99, 100), ['accessibility']],
    [scores(80, 90, 96), ['performance', 'accessibility', 'best-practices']],
    [scores(Number.NaN), ['performance']],
  ])('%j misses %j', (s, want) => expect(budgetMisses(s)).toEqual(want));
});

describe('medianRun', () => {
  it('takes the middle run by performance, the lower middle of an even count', () => {
    const runs = [91, 99, 95].map((p, i) => ({ i, scores: scores(p) }));
    expect(medianRun(runs).i).toBe(2);
    expect(medianRun(runs.slice(0, 2)).i).toBe(0);
  });
});

describe('the state page', () => {
  const html = '<head>\n    <script type="module" crossorigin src="./assets/index.js"></script>\n  </head>';

  it('runs the state script before the app module', () => {
    const page = withStateScript(html, 'lighthouse-townparkinfo.js');
    expect(page.indexOf('lighthouse-townparkinfo.js')).toBeLessThan(page.indexOf('type="module"'));
    expect(page).not.toMatch(/<script>/);
  });

  it('refuses a page without the app module', () => {
    expect(() => withStateScript('<head></head>', 'x.js')).toThrow(/module script/);
  });

  it('writes each value as a string literal, quotes and all', () => {
    const set: Array<[string, string]> = [];
    new Function('sessionStorage', stateScript({ townpark: 'Kirkby "Lonsdale" </script>' }))({
      setItem: (k: string, v: string) => set.push([k, v]),
    });
    expect(set).toEqual([['townpark', 'Kirkby "Lonsdale" </script>']]);
  });
});

describe('heaviestTown', () => {
  it('picks the town with the most text, not the most fields', () => {
    const text = `var ntownPark = 8;
var townPark = [
"***","Amble","NOTES: a","MARKET DETAILS: b","TIC WEB: c",
"***","Whitby","NOTES: the abbey steps and the harbour",
"***",
];`;
    expect(heaviestTown(text)).toBe('Whitby');
  });

  it('gives null for a list without towns', () => {
    expect(heaviestTown('var ntownPark = 0;\nvar townPark = [\n];')).toBeNull();
  });
});

describe('readReport', () => {
  it('scores out of 100 and names the weighted audits that fail', () => {
    const report = {
      categories: {
        performance: {
          score: 0.81,
          auditRefs: [
            { id: 'largest-contentful-paint', weight: 25 },
            { id: 'first-contentful-paint', weight: 10 },
          ],
        },
        accessibility: {
          score: 1,
          auditRefs: [
            { id: 'image-alt', weight: 10 },
            { id: 'unweighted', weight: 0 },
          ],
        },
        'best-practices': { score: 0.96, auditRefs: [{ id: 'image-size-responsive', weight: 1 }] },
      },
      audits: {
        'largest-contentful-paint': {
          title: 'Largest Contentful Paint',
          score: 0.3,
          scoreDisplayMode: 'numeric',
          displayValue: '4.8 s',
        },
        'first-contentful-paint': {
          title: 'First Contentful Paint',
          score: 0.95,
          scoreDisplayMode: 'numeric',
        },
        'image-alt': { title: 'Image alt', score: 1, scoreDisplayMode: 'binary' },
        unweighted: { title: 'Unweighted', score: 0, scoreDisplayMode: 'binary' },
        'image-size-responsive': { title: 'Low resolution', score: 0, scoreDisplayMode: 'binary' },
      },
    };
    const run = readReport(report);
    expect(run.scores).toEqual(scores(81, 100, 96));
    expect(run.failing).toEqual([
      'performance: Largest Contentful Paint (4.8 s)',
      'best-practices: Low resolution',
    ]);
  });
});
