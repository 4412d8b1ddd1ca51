// The plan positions kept in the state store: `marker`, a destination's name and plan point,
// and `region`, the point every plan screen comes back to. A value whose X or Y is not a
// number counts as no value at all.
import type { PlanPoint } from './grid.ts';

export interface MarkedPlace extends PlanPoint {
  name: string;
}

// The integer a piece begins with, as the stored values are read; null when it begins with none.
function leadingInteger(piece: string | undefined): number | null {
  if (piece === undefined) return null;
  const value = Number.parseInt(piece, 10);
  return Number.isFinite(value) ? value : null;
}

/** The name and plan point of a `marker` value ("York,1632,1775"), or null when it has no usable point. */
export function parseMarker(text: string | null): MarkedPlace | null {
  if (!text) return null;
  const [name, x, y] = text.split(',', 3);
  const X = leadingInteger(x);
  const Y = leadingInteger(y);
  return X === null || Y === null ? null : { name, X, Y };
}

/** The plan point of a `region` value; its first field is never read. */
export function parseRegion(text: string | null): PlanPoint | null {
  const place = parseMarker(text);
  return place && { X: place.X, Y: place.Y };
}

/** The `region` value of a position fix or a tapped pin. */
export function locationRegion(X: number, Y: number): string {
  return `location,${X},${Y}`;
}
