// The authoring screens, reached by URL only.
import type { ScreenLoader } from '../../shell/screen.ts';

export const toolScreens: Record<string, ScreenLoader> = {};
