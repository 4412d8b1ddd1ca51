import { describe, expect, it } from 'vitest';
import { parseDataFile } from '../../../src/content/datafile.ts';
import { advertAction, getAdverts, pickAd, totalWeight } from '../../../src/shell/adverts.ts';

const ads = (weights: number[]) =>
  weights.map((weight, i) => ({ picture: `ad${i}`, target: 'fernlow', weight }));

describe('pickAd', () => {
  it.each([
    [[10, 10, 10], 0, 0],
    [[10, 10, 10], 9.999, 0],
    [[10, 10, 10], 10, 1],
    [[10, 10, 10], 20, 2],
    [[10, 10, 10], 29.999, 2],
    [[0, 10, 10], 0, 1],
    [[10, 0, 10], 10, 2],
    [[10, 10, 0], 19.999, 1],
    [[10, 10, 0], 20, -1],
    [[0, 0, 0], 0, -1],
    [[], 0, -1],
  ])('weights %j, r = %d picks %i', (weights, r, want) => expect(pickAd(ads(weights), r)).toBe(want));

  it('never picks an advert of weight 0, wherever it stands', () => {
    const table = ads([0, 5, 0, 5, 0]);
    const total = totalWeight(table);
    const picked = new Set<number>();
    for (let r = 0; r < total; r += 0.25) picked.add(pickAd(table, r));
    expect([...picked].sort()).toEqual([1, 3]);
  });
});

describe('getAdverts', () => {
  it('reads the first nAds triples and stops at a malformed one', () => {
    const data = parseDataFile('var nAds = 3;\nvar dataAds = ["a","fernlow",10,"b","http://x",5,"c",7,1,];');
    expect(getAdverts(data)).toEqual([
      { picture: 'a', target: 'fernlow', weight: 10 },
      { picture: 'b', target: 'http://x', weight: 5 },
    ]);
    expect(getAdverts(undefined)).toEqual([]);
  });
});

describe('advertAction', () => {
  it.each([
    ['fernlow', { kind: 'screen', page: 'fernlow' }],
    ['http://www.example.com/x', { kind: 'url', url: 'http://www.example.com/x' }],
    ['see http://www.example.com', { kind: 'url', url: 'see http://www.example.com' }],
  ])('%j', (target, want) => expect(advertAction(target)).toEqual(want));
});
