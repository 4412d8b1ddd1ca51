/// <reference types="vite-plugin-pwa/client" />

declare module 'virtual:extra-screens' {
  import type { ScreenLoader } from './shell/screen.ts';

  const loaders: Record<string, ScreenLoader>;
  export default loaders;
}
