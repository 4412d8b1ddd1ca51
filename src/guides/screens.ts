// The guide screens, each loaded on first use.
import type { ScreenLoader } from '../shell/screen.ts';

export const guideScreens: Record<string, ScreenLoader> = {
  attractions: () => import('./attractions.ts'),
  attractioninfo: () => import('./attractioninfo.ts'),
  attractiondirectory: () => import('./attractiondirectory.ts'),
  attractiondirectoryinfo: () => import('./attractiondirectoryinfo.ts'),
  townpark: () => import('./townpark.ts'),
  townparkinfo: () => import('./townparkinfo.ts'),
  eat: () => import('./eat.ts'),
  eatinfo: () => import('./eatinfo.ts'),
  stay: () => import('./stay.ts'),
  stayinfo: () => import('./stayinfo.ts'),
};
