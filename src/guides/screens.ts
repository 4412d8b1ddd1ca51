// The guide screens, each loaded on first use.
import type { ScreenLoader } from '../shell/screen.ts';

export const guideScreens: Record<string, ScreenLoader> = {};
