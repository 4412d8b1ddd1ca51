// The postcode map's geocoder: the question asked and the one answer used.
import { GEOCODER_URL } from '../settings.ts';

export interface Location {
  lat: number;
  lon: number;
}

/** The search for a postcode: the code followed by ", UK", one result, as JSON. */
export function geocoderUrl(postcode: string, base: string = GEOCODER_URL): string {
  const query = new URLSearchParams({ q: `${postcode}, UK`, format: 'jsonv2', limit: '1' });
  return `${base}?${query}`;
}

function toNumber(value: unknown): number {
  return typeof value === 'number'
    ? value
    : typeof value === 'string' && value.trim()
      ? Number(value)
      : Number.NaN;
}

/** The first result's location, or null for an empty answer or one of another shape. */
export function firstLocation(answer: unknown): Location | null {
  if (!Array.isArray(answer) || answer.length === 0) return null;
  const first: unknown = answer[0];
  if (typeof first !== 'object' || first === null) return null;
  const { lat, lon } = first as Record<string, unknown>;
  const location = { lat: toNumber(lat), lon: toNumber(lon) };
  const inRange = Math.abs(location.lat) <= 90 && Math.abs(location.lon) <= 180;
  return Number.isFinite(location.lat) && Number.isFinite(location.lon) && inRange ? location : null;
}

export type Fetch = (url: string, init: RequestInit) => Promise<Pick<Response, 'ok' | 'json'>>;

/** Asks the geocoder; null when it cannot be reached, refuses, or knows no such place. */
export async function geocodePostcode(
  postcode: string,
  fetchFn: Fetch,
  signal?: AbortSignal,
): Promise<Location | null> {
  try {
    const res = await fetchFn(geocoderUrl(postcode), {
      signal,
      credentials: 'omit',
      // The service asks to know which app is asking: the page's origin goes with each request.
      referrerPolicy: 'strict-origin-when-cross-origin',
      headers: { Accept: 'application/json' },
    });
    return res.ok ? firstLocation(await res.json()) : null;
  } catch {
    return null;
  }
}
