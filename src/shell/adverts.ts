// Weighted choice of the advert banner. Pure: the random number is drawn by the caller.
import type { Declarations } from '../content/datafile.ts';

export interface Advert {
  picture: string;
  target: string;
  weight: number;
}

/** The first `nAds` triples of the advert table; a malformed triple ends the table there. */
export function getAdverts(data: Declarations | undefined): Advert[] {
  const list = data?.dataAds;
  const count = data?.nAds;
  if (!Array.isArray(list) || typeof count !== 'number') return [];
  const out: Advert[] = [];
  for (let i = 0; i < count && 3 * i + 2 < list.length; i++) {
    const [picture, target, weight] = list.slice(3 * i, 3 * i + 3);
    if (typeof picture !== 'string' || typeof target !== 'string' || typeof weight !== 'number') break;
    out.push({ picture, target, weight });
  }
  return out;
}

export function totalWeight(ads: readonly Advert[]): number {
  return ads.reduce((sum, ad) => sum + Math.max(0, ad.weight), 0);
}

/**
 * The index of the advert whose weight interval holds r (0 ≤ r < total); a boundary belongs to
 * the later advert. −1 when no advert can be chosen (no weights, or r outside the total).
 */
export function pickAd(ads: readonly Advert[], r: number): number {
  let sum = 0;
  for (let i = 0; i < ads.length; i++) {
    sum += Math.max(0, ads[i].weight);
    if (sum > r && ads[i].weight > 0) return i;
  }
  return -1;
}

/** Where a tap on the banner leads: outside the app when the target holds "http://". */
export function advertAction(
  target: string,
): { kind: 'url'; url: string } | { kind: 'screen'; page: string } {
  return target.includes('http://') ? { kind: 'url', url: target } : { kind: 'screen', page: target };
}

export function advertPicture(ad: Advert): string {
  return `images/${ad.picture}.png`;
}
