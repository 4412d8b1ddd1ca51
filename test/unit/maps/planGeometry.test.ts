import { describe, expect, it } from 'vitest';
import {
  LOCATION_MARKER,
  PLACE_PIN,
  PLAN_MAX_ZOOM,
  PLAN_MIN_ZOOM,
  pictureBox,
  planPointOf,
  tileBox,
  toFlatBounds,
} from '../../../src/maps/planGeometry.ts';

describe('pictureBox', () => {
  it('puts the place pin 12 px left of and 31 px above its point', () => {
    const box = pictureBox(PLACE_PIN, 1632, 1775);
    expect([box.left, box.top]).toEqual([1620, 1744]);
    expect([box.right - box.left, box.bottom - box.top]).toEqual([PLACE_PIN.width, PLACE_PIN.height]);
  });

  it('centres the 18 × 18 location marker on its point', () => {
    expect(pictureBox(LOCATION_MARKER, 100, 200)).toEqual({ left: 91, top: 191, right: 109, bottom: 209 });
  });
});

describe('the flat map', () => {
  it('turns plan Y downward into latitude upward, X into longitude', () => {
    expect(toFlatBounds(tileBox({ r: 2, c: 1 }))).toEqual([
      [-1200, 0],
      [-2400, 1200],
    ]);
  });

  it('zooms from 40 % to 100 % of the plan', () => {
    expect(2 ** PLAN_MIN_ZOOM).toBeCloseTo(0.4, 12);
    expect(2 ** PLAN_MAX_ZOOM).toBe(1);
  });
});

describe('planPointOf', () => {
  it.each([
    // York Minster; the plan's right edge at 54° N is X = 2400 and counts as off the plan.
    [53.962, -1.0819, true],
    [54, 0.43, false],
    [51.5, -0.12, false],
    [Number.NaN, -1, false],
  ])('(%d, %d) on the plan: %s', (lat, lon, onPlan) => expect(planPointOf(lat, lon).onPlan).toBe(onPlan));
});
