import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isOnPlan, LatLongToOSGrid, toPlanPoint } from '../../../src/maps/grid.ts';
import { RUNS } from './runs.ts';

describe('projection on any input', () => {
  it('gives finite grid positions and whole plan points over Great Britain, and never throws anywhere', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 49, max: 61, noNaN: true }),
        fc.double({ min: -9, max: 3, noNaN: true }),
        (lat, lon) => {
          const { E, N } = LatLongToOSGrid(lat, lon);
          expect(Number.isFinite(E) && Number.isFinite(N)).toBe(true);
          const { X, Y } = toPlanPoint(E, N);
          expect(Number.isInteger(X) && Number.isInteger(Y)).toBe(true);
          expect(typeof isOnPlan(X, Y)).toBe('boolean');
        },
      ),
      { numRuns: RUNS },
    );
    fc.assert(
      fc.property(fc.double(), fc.double(), (lat, lon) => {
        const { E, N } = LatLongToOSGrid(lat, lon);
        const { X, Y } = toPlanPoint(E, N);
        if (!Number.isFinite(X) || !Number.isFinite(Y)) expect(isOnPlan(X, Y)).toBe(false);
      }),
      { numRuns: RUNS },
    );
  });
});
