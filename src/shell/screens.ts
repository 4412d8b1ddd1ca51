// The shell's own screens: home, about, and the destination guide and information screens.
import type { ScreenLoader } from './screen.ts';

export const shellScreens: Record<string, ScreenLoader> = {
  index: () => import('./home.ts'),
  fernlow: () => import('./fernlow.ts'),
};
