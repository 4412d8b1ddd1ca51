// The editorial texts as shipped: their form is what the screens rely on.
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { type Block, parseArticle } from '../../../src/content/article.ts';

const read = (name: string): Block[] => parseArticle(readFileSync(`content/${name}`, 'utf8'));
const plain = (block: Block): string =>
  block.kind === 'paragraph' ? block.runs.map((r) => r.text).join('') : block.text;
const isRegion = (b: Block) => b.kind === 'paragraph' && b.runs.length === 1 && b.runs[0].bold;

const destinations = readdirSync('content/destinations').filter((f) => f.endsWith('.txt'));

describe('destination articles', () => {
  it('are 28, one per destination page', () => expect(destinations).toHaveLength(28));

  it.each(destinations)(
    '%s: a one-sentence headline, then 5 to 9 paragraphs naming sights in bold',
    (file) => {
      const [head, ...body] = read(`destinations/${file}`);
      expect(head.kind).toBe('headline');
      expect(plain(head)).toMatch(/^[^.!?]+[.!]$/);
      expect(body.every((b) => b.kind === 'paragraph')).toBe(true);
      expect(body.length).toBeGreaterThanOrEqual(5);
      expect(body.length).toBeLessThanOrEqual(9);
      expect(body.some((b) => b.kind === 'paragraph' && b.runs.some((r) => r.bold))).toBe(true);
    },
  );
});

describe('every editorial text', () => {
  const files = [...destinations.map((f) => `destinations/${f}`), 'introduction.txt', 'fernlow.txt'];

  // A stray marker would show on screen; markup or a straight quote would break the house style.
  it.each(files)('%s keeps to plain text with paired bold markers', (file) => {
    for (const block of read(file)) expect(plain(block)).not.toMatch(/\*\*|<[a-z/]|["\\]/i);
  });
});

describe('introduction', () => {
  it('has its headline band, an opening paragraph and the four regions in order, each with its paragraph', () => {
    const [head, opening, ...sections] = read('introduction.txt');
    expect(head.kind).toBe('heading');
    expect(opening.kind === 'paragraph' && !isRegion(opening)).toBe(true);
    expect(sections.filter(isRegion).map(plain)).toEqual([
      'Northumberland',
      'Newcastle and Gateshead',
      'County Durham',
      'Yorkshire',
    ]);
    expect(sections.map(isRegion)).toEqual([true, false, true, false, true, false, true, false]);
  });
});

describe('about', () => {
  it('has the five sections in order and ends with the telephone and mail rows', () => {
    const blocks = read('fernlow.txt');
    expect(blocks.filter((b) => b.kind === 'heading').map(plain)).toEqual([
      'Aim',
      'Distribution',
      'Contributions',
      'User Instructions',
      'Contact Details',
    ]);
    expect(blocks.slice(-2).map(plain)).toEqual([
      expect.stringMatching(/^Telephone: 0[\d ]+$/),
      expect.stringMatching(/^Email: [^@\s]+@example\.(com|org|net)$/),
    ]);
  });
});
