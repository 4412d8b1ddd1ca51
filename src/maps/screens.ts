// The map screens, each loaded on first use; Leaflet comes with them and only with them.
import type { ScreenLoader } from '../shell/screen.ts';
import { planTiles } from './planTiles.ts';

/**
 * Starts the plan's four tiles and the map library on their way alongside the screen's code and
 * data, rather than one after the other.
 */
function withPlanEarly(load: ScreenLoader): ScreenLoader {
  return () => {
    for (const tile of planTiles()) new Image().src = tile.src;
    // The screen imports the same module when it starts; a failure is reported there.
    import('./planView.ts').catch(() => {});
    return load();
  };
}

export const mapScreens: Record<string, ScreenLoader> = {
  map: withPlanEarly(() => import('./map.ts')),
  mapattractions: withPlanEarly(() => import('./mapattractions.ts')),
  mapeat: withPlanEarly(() => import('./mapeat.ts')),
  mapstay: withPlanEarly(() => import('./mapstay.ts')),
  mapcode: () => import('./mapcode.ts'),
};
