import proj4 from 'proj4';
import { describe, expect, it } from 'vitest';
import {
  type GridPosition,
  INITIAL_CENTRE_PX,
  isOnPlan,
  LatLongToOSGrid,
  planTiles,
  toPlanPoint,
} from '../../../src/maps/grid.ts';

function dms(deg: number, min: number, sec: number): number {
  return deg + min / 60 + sec / 3600;
}

/** Fails with both positions and the miss in metres, so a drift is readable from the report. */
function expectNear(got: GridPosition, want: GridPosition, toleranceM: number, where = ''): void {
  const miss = Math.max(Math.abs(got.E - want.E), Math.abs(got.N - want.N));
  expect(
    miss,
    `${where} got E ${got.E.toFixed(4)} N ${got.N.toFixed(4)}, want E ${want.E.toFixed(4)} N ${want.N.toFixed(4)}`,
  ).toBeLessThanOrEqual(toleranceM);
}

describe('LatLongToOSGrid', () => {
  it("reproduces the Ordnance Survey's worked example to the millimetre", () => {
    // 52°39'27.2531"N 1°43'4.5177"E on Airy 1830 -> E 651409.903, N 313177.270.
    const { E, N } = LatLongToOSGrid(dms(52, 39, 27.2531), dms(1, 43, 4.5177));
    expect(E).toBeCloseTo(651409.903, 3);
    expect(N).toBeCloseTo(313177.27, 3);
  });

  it('maps the true origin exactly onto its false easting and northing', () => {
    expect(LatLongToOSGrid(49, -2)).toEqual({ E: 400000, N: -100000 });
  });

  it.each([49, 52.5, 54, 55.75, 60])(
    'puts latitude %d on the central meridian at E = 400000 exactly',
    (lat) => {
      expect(LatLongToOSGrid(lat, -2).E).toBe(400000);
    },
  );

  it('agrees with an exact transverse Mercator on Airy 1830 within 1 cm over the whole plan', () => {
    const airy = '+a=6377563.396 +b=6356256.910 +no_defs';
    const toGrid = proj4(
      `+proj=longlat ${airy}`,
      `+proj=tmerc +lat_0=49 +lon_0=-2 +k=0.9996012717 +x_0=400000 +y_0=-100000 +units=m ${airy}`,
    );
    // Grid positions of plan points 0, 200, ... 2400 on each axis (about 129 m per pixel).
    const eastOf = (X: number) => 256178 + ((X - 54) * (546354 - 256178)) / (2300 - 54);
    const northOf = (Y: number) => 679319 + ((Y - 12) * (381447 - 679319)) / (2317 - 12);
    let checked = 0;
    for (let X = 0; X <= 2400; X += 200) {
      for (let Y = 0; Y <= 2400; Y += 200) {
        const [lon, lat] = toGrid.inverse([eastOf(X), northOf(Y)]);
        const [E, N] = toGrid.forward([lon, lat]);
        expectNear(LatLongToOSGrid(lat, lon), { E, N }, 0.01, `plan (${X}, ${Y}):`);
        checked++;
      }
    }
    expect(checked).toBe(169);
  });
});

describe('toPlanPoint', () => {
  it.each([
    ['reference point 1', 256178, 679319, 54, 12],
    ['reference point 2', 546354, 381447, 2300, 2317],
    ['the true origin, far below the plan', 400000, -100000, 1167, 6043],
  ])('places %s', (_name, E, N, X, Y) => {
    expect(toPlanPoint(E, N)).toEqual({ X, Y });
  });

  // Grid positions whose scaled difference is exactly a half in double precision (found by search):
  // the guard line proves the premise, so a changed constant cannot make the test pass vacuously.
  it.each([
    ['+33.5 east', 260506.0926090828, 679319, 33.5, { X: 88, Y: 12 }],
    ['-33.5 east', 251849.9073909172, 679319, -33.5, { X: 21, Y: 12 }],
    ['+142.5 south', 256178, 660903.9197396963, 142.5, { X: 54, Y: 155 }],
    ['-142.5 south', 256178, 697734.0802603037, -142.5, { X: 54, Y: -130 }],
  ])('rounds a half toward positive infinity (%s)', (_name, E, N, half, want) => {
    const scaled = E !== 256178 ? (E - 256178) * (2246 / 290176) : (N - 679319) * (2305 / -297872);
    expect(scaled).toBe(half);
    expect(toPlanPoint(E, N)).toEqual(want);
  });
});

describe('isOnPlan', () => {
  it.each([
    [0, 1200, false],
    [1, 1200, true],
    [2399, 1200, true],
    [2400, 1200, false],
    [1200, 0, false],
    [1200, 1, true],
    [1200, 2399, true],
    [1200, 2400, false],
    [-5, 1200, false],
    [Number.NaN, 1200, false],
    [1200, Number.POSITIVE_INFINITY, false],
  ])('(%d, %d) is on the plan: %s', (X, Y, want) => {
    expect(isOnPlan(X, Y)).toBe(want);
  });
});

describe('the conversion chain', () => {
  it.each([
    ['the true origin', 49, -2, false],
    ['54° N 1.5° W', 54, -1.5, true],
  ])('%s lies on the plan: %s', (_name, lat, lon, want) => {
    const { E, N } = LatLongToOSGrid(lat, lon);
    const { X, Y } = toPlanPoint(E, N);
    expect(isOnPlan(X, Y)).toBe(want);
  });

  it('puts 54° N 1.5° W a little right of and below the initial centre', () => {
    const { E, N } = LatLongToOSGrid(54, -1.5);
    const { X, Y } = toPlanPoint(E, N);
    expect(X - INITIAL_CENTRE_PX.X).toBeGreaterThan(0);
    expect(Y - INITIAL_CENTRE_PX.Y).toBeGreaterThan(0);
    // (1421, 1739) is also where the exact transverse Mercator puts it.
    expect({ X, Y }).toEqual({ X: 1421, Y: 1739 });
  });

  it('lands the East Anglian example beyond the right and bottom edges', () => {
    const { E, N } = LatLongToOSGrid(dms(52, 39, 27.2531), dms(1, 43, 4.5177));
    const { X, Y } = toPlanPoint(E, N);
    expect(X).toBeGreaterThan(2400);
    expect(Y).toBeGreaterThan(2400);
  });
});

describe('planTiles', () => {
  it('names the four tiles row by row with their element ids and pictures', () => {
    expect(planTiles()).toEqual([
      { r: 1, c: 1, id: 'R1C1', src: 'images/region_r1_c1.jpg' },
      { r: 1, c: 2, id: 'R1C2', src: 'images/region_r1_c2.jpg' },
      { r: 2, c: 1, id: 'R2C1', src: 'images/region_r2_c1.jpg' },
      { r: 2, c: 2, id: 'R2C2', src: 'images/region_r2_c2.jpg' },
    ]);
  });
});
