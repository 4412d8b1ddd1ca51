import { describe, expect, it } from 'vitest';
import { parseArticle, parseRuns } from '../../../src/content/article.ts';

describe('parseRuns', () => {
  it.each([
    ['plain', [{ text: 'plain', bold: false }]],
    [
      'See **Whitby Abbey** and **St Mary’s**.',
      [
        { text: 'See ', bold: false },
        { text: 'Whitby Abbey', bold: true },
        { text: ' and ', bold: false },
        { text: 'St Mary’s', bold: true },
        { text: '.', bold: false },
      ],
    ],
    ['an unpaired ** stays', [{ text: 'an unpaired ** stays', bold: false }]],
    ['<b>not markup</b>', [{ text: '<b>not markup</b>', bold: false }]],
  ])('%j', (text, want) => expect(parseRuns(text)).toEqual(want));
});

describe('parseArticle', () => {
  it('reads headline, headings and paragraphs, joining wrapped lines', () => {
    expect(parseArticle('# York\n\nFirst line\nsecond line.\n\n## Aim\nText.\r\n')).toEqual([
      { kind: 'headline', text: 'York' },
      { kind: 'paragraph', runs: [{ text: 'First line second line.', bold: false }] },
      { kind: 'heading', text: 'Aim' },
      { kind: 'paragraph', runs: [{ text: 'Text.', bold: false }] },
    ]);
  });
});
