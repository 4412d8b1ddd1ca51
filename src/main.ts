// Registers every screen with the host, each loaded on first use.
import './shell/style.css';
import extraScreens from 'virtual:extra-screens';
import { startHost } from './shell/host.ts';
import { startOffline } from './shell/offline.ts';
import type { ScreenLoader } from './shell/screen.ts';
import { sessionStateStore } from './shell/stateStore.ts';

const screens = new Map<string, ScreenLoader>([
  ['index', () => import('./shell/home.ts')],
  ['fernlow', () => import('./shell/fernlow.ts')],
]);

// Empty in the real package; the browser tests' build adds small screens of its own here.
for (const [page, loader] of Object.entries(extraScreens)) screens.set(page, loader);

const root = document.getElementById('app');
if (root) {
  startHost({ root, screens, state: sessionStateStore() });
  startOffline();
}
