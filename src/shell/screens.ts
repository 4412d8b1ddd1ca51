// The shell's own screens: home, about, and the destination guide and information screens.
import { DESTINATIONS } from './destinations.ts';
import type { ScreenLoader } from './screen.ts';

export const shellScreens: Record<string, ScreenLoader> = {
  index: () => import('./home.ts'),
  fernlow: () => import('./fernlow.ts'),
  introduction: () => import('./introduction.ts'),
  coachora: () => import('./coachora.ts'),
  destination: () => import('./destination.ts'),
  ...Object.fromEntries(
    DESTINATIONS.map((d): [string, ScreenLoader] => [
      d.page,
      () => import('./destinationPage.ts').then((m) => m.loadDestination(d)),
    ]),
  ),
};
