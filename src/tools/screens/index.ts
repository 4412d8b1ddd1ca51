// The authoring screens, reached by URL only.
import type { ScreenLoader } from '../../shell/screen.ts';

export const toolScreens: Record<string, ScreenLoader> = {
  'code-csv': () => import('./code-csv.ts'),
  'code-townpark': () => import('./code-townpark.ts'),
  'code-text': () => import('./code-text.ts'),
  'code-postcode': () => import('./code-postcode.ts'),
};
