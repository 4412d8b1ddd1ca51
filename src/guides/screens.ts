// The guide screens, each loaded on first use.
import type { ScreenLoader } from '../shell/screen.ts';

export const guideScreens: Record<string, ScreenLoader> = {
  eat: () => import('./eat.ts'),
  eatinfo: () => import('./eatinfo.ts'),
  stay: () => import('./stay.ts'),
  stayinfo: () => import('./stayinfo.ts'),
};
