// The home screen: three rows, eight tiles and the credit line.
import { homeContent } from './homePage.ts';
import { startInstallSlot } from './installButton.ts';
import type { ScreenDef } from './screen.ts';

const home: ScreenDef = {
  page: 'index',
  frame: { kind: 'home' },
  build: homeContent,
  start: (ctx) => startInstallSlot(ctx, 'row'),
};

export default home;
