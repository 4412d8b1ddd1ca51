import { describe, expect, it } from 'vitest';
import { type AppPlugin, startNative } from '../../../src/shell/native.ts';

const inShell = { Capacitor: { isNativePlatform: () => true } };

function fakeShell(page: string | null) {
  const calls: string[] = [];
  let backKey: (() => void) | null = null;
  const app: AppPlugin = {
    async addListener(eventName, listener) {
      calls.push(`listen ${eventName}`);
      backKey = listener;
    },
    async exitApp() {
      calls.push('exit');
    },
  };
  const host = { currentPage: page, goBack: () => calls.push('goBack') };
  const pressBack = () => backKey?.();
  return { app, host, calls, pressBack };
}

describe('startNative', () => {
  it.each([
    ['index', 'exit'],
    ['townparkinfo', 'goBack'],
    ['code-csv', 'goBack'],
    [null, 'goBack'],
  ])('the back key on %j calls %s', async (page, want) => {
    const shell = fakeShell(page);
    await startNative(shell.host, inShell, async () => ({ App: shell.app }));
    shell.pressBack();
    expect(shell.calls).toEqual(['listen backButton', want]);
  });

  it('follows the screen shown when the key is pressed, not the one at start', async () => {
    const shell = fakeShell('index');
    await startNative(shell.host, inShell, async () => ({ App: shell.app }));
    shell.host.currentPage = 'map';
    shell.pressBack();
    expect(shell.calls.at(-1)).toBe('goBack');
  });

  it.each([
    ['a plain browser', {}],
    ['the shell bridge on the web platform', { Capacitor: { isNativePlatform: () => false } }],
    ['a bridge without the platform test', { Capacitor: {} }],
  ])('in %s loads nothing', async (_, win) => {
    let loaded = false;
    await startNative(fakeShell('index').host, win, async () => {
      loaded = true;
      return { App: fakeShell('index').app };
    });
    expect(loaded).toBe(false);
  });
});
