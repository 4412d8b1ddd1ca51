// National Grid projection and the calibration of the regional plan.
// Pure arithmetic: no page, no storage, no clock.
import { PLAN_HEIGHT_PX, PLAN_WIDTH_PX } from './planTiles.ts';

export { PLAN_HEIGHT_PX, PLAN_WIDTH_PX, type PlanTile, planTiles, TILE_SIZE_PX } from './planTiles.ts';

/** Easting and northing on the National Grid, metres. */
export interface GridPosition {
  E: number;
  N: number;
}

/** Pixel on the regional plan: X rightward from the left edge, Y downward from the top edge. */
export interface PlanPoint {
  X: number;
  Y: number;
}

// Airy 1830 ellipsoid and the National Grid's transverse Mercator.
const AIRY_SEMI_MAJOR_M = 6377563.396;
const AIRY_SEMI_MINOR_M = 6356256.91;
const CENTRAL_SCALE_FACTOR = 0.9996012717;
const TRUE_ORIGIN_LAT_RAD = (49 * Math.PI) / 180;
const TRUE_ORIGIN_LON_RAD = (-2 * Math.PI) / 180;
const TRUE_ORIGIN_NORTHING_M = -100000;
const TRUE_ORIGIN_EASTING_M = 400000;

// Two surveyed points fix the plan: their grid positions and the pixels they were drawn on.
export const REFERENCE_1 = { X: 54, Y: 12, E: 256178, N: 679319 } as const;
export const REFERENCE_2 = { X: 2300, Y: 2317, E: 546354, N: 381447 } as const;

/** Plan point put at the centre of the view when no position is stored. */
export const INITIAL_CENTRE_PX: PlanPoint = { X: 1344, Y: 1361 };

/**
 * Grid position of a latitude and longitude in decimal degrees (north and east positive),
 * taken straight into the Airy 1830 formulae with no datum shift.
 */
export function LatLongToOSGrid(lat: number, lon: number): GridPosition {
  const a = AIRY_SEMI_MAJOR_M;
  const b = AIRY_SEMI_MINOR_M;
  const F0 = CENTRAL_SCALE_FACTOR;
  const phi0 = TRUE_ORIGIN_LAT_RAD;
  const lambda0 = TRUE_ORIGIN_LON_RAD;

  const phi = (lat * Math.PI) / 180;
  const lambda = (lon * Math.PI) / 180;

  const e2 = 1 - (b * b) / (a * a);
  const n = (a - b) / (a + b);

  const sinPhi = Math.sin(phi);
  const cosPhi = Math.cos(phi);
  const tanPhi = Math.tan(phi);

  const nu = (a * F0) / Math.sqrt(1 - e2 * sinPhi * sinPhi);
  const rho = (a * F0 * (1 - e2)) / (1 - e2 * sinPhi * sinPhi) ** 1.5;
  const eta2 = nu / rho - 1;

  const Ma = (1 + n + (5 / 4) * n ** 2 + (5 / 4) * n ** 3) * (phi - phi0);
  const Mb = (3 * n + 3 * n ** 2 + (21 / 8) * n ** 3) * Math.sin(phi - phi0) * Math.cos(phi + phi0);
  const Mc =
    ((15 / 8) * n ** 2 + (15 / 8) * n ** 3) * Math.sin(2 * (phi - phi0)) * Math.cos(2 * (phi + phi0));
  const Md = (35 / 24) * n ** 3 * Math.sin(3 * (phi - phi0)) * Math.cos(3 * (phi + phi0));
  const M = b * F0 * (Ma - Mb + Mc - Md);

  const I = M + TRUE_ORIGIN_NORTHING_M;
  const II = (nu / 2) * sinPhi * cosPhi;
  const III = (nu / 24) * sinPhi * cosPhi ** 3 * (5 - tanPhi ** 2 + 9 * eta2);
  const IIIA = (nu / 720) * sinPhi * cosPhi ** 5 * (61 - 58 * tanPhi ** 2 + tanPhi ** 4);
  const IV = nu * cosPhi;
  const V = (nu / 6) * cosPhi ** 3 * (nu / rho - tanPhi ** 2);
  const VI =
    (nu / 120) * cosPhi ** 5 * (5 - 18 * tanPhi ** 2 + tanPhi ** 4 + 14 * eta2 - 58 * tanPhi ** 2 * eta2);

  const dLambda = lambda - lambda0;
  const N = I + II * dLambda ** 2 + III * dLambda ** 4 + IIIA * dLambda ** 6;
  const E = TRUE_ORIGIN_EASTING_M + IV * dLambda + V * dLambda ** 3 + VI * dLambda ** 5;
  return { E, N };
}

/** Nearest integer, halves toward positive infinity: 2.5 gives 3, -2.5 gives -2. */
function roundHalfUp(v: number): number {
  return Math.floor(v + 0.5);
}

/**
 * Plan point of a grid position, through the two reference points; each axis has its own scale.
 * Nothing is clamped: a place beyond the plan gives a point outside it.
 */
export function toPlanPoint(E: number, N: number): PlanPoint {
  const { X: X1, Y: Y1, E: E1, N: N1 } = REFERENCE_1;
  const { X: X2, Y: Y2, E: E2, N: N2 } = REFERENCE_2;
  // The ratio is formed before the product: the other order can round a half differently.
  const X = X1 + roundHalfUp((E - E1) * ((X2 - X1) / (E2 - E1)));
  // N2 < N1, so the ratio is negative: plan Y grows as the northing falls.
  const Y = Y1 + roundHalfUp((N - N1) * ((Y2 - Y1) / (N2 - N1)));
  return { X, Y };
}

/** True when the point lies strictly inside the plan; edges, NaN and infinities are off it. */
export function isOnPlan(X: number, Y: number): boolean {
  // Every comparison with NaN is false, so a failed computation falls out here too.
  return X > 0 && X < PLAN_WIDTH_PX && Y > 0 && Y < PLAN_HEIGHT_PX;
}
