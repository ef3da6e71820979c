// The launch as the page runs it: index.html's splash, its check before the first paint, the app
// mounted under it and the launch handler's close 1500 ms later.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createBrowserShell } from '@/platform/browser/shell';
import { MINI_PROGRAM_WINDOW, splashGateScript } from '@/platform/browser/splash';
import { installFakePlatform } from '../../test/fakes';
import { settle } from '../../test/mountScreen';
import FrameRoot from './FrameRoot.vue';
import { SPLASH_DELAY, startAppLifecycle } from './lifecycleApp';
import { reLaunch, resetStack } from './stack';

const HOME = '/pages/home/home';
const GATE = '<script data-splash-gate></script>';

const indexHtml = () => readFileSync(resolve(process.cwd(), 'index.html'), 'utf8');

/** The page's body as index.html writes it, its scripts left out (the gate is run by hand). */
function pageBody(): string {
  const html = indexHtml();
  const body = html.slice(html.indexOf('<body>') + '<body>'.length, html.indexOf('</body>'));
  return body.replace(/<script[^>]*>[^<]*<\/script>/g, '');
}

/** How the browser reports the window: installed (standalone display, or iOS's home-screen flag) or not. */
function windowIs(kind: { standalone?: boolean; iosStandalone?: boolean; name?: string }): void {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query === '(display-mode: standalone)' && kind.standalone === true,
    media: query,
  }));
  Object.defineProperty(window.navigator, 'standalone', {
    configurable: true,
    value: kind.iosStandalone,
  });
  window.name = kind.name ?? '';
}

let wrapper: VueWrapper | undefined;
let stop: (() => void) | undefined;

/** Loads the page: its body, the splash check right after the splash, then the app and its launch. */
async function openPage(): Promise<void> {
  document.body.innerHTML = pageBody();
  // The check runs as the page's inline script does: the text the build writes in.
  new Function(splashGateScript())();
  const fake = installFakePlatform();
  Object.assign(fake.shell, createBrowserShell(document));
  resetStack();
  wrapper = mount(FrameRoot, { props: { autoStart: false, history: false }, attachTo: '#app' });
  stop = startAppLifecycle(window);
  await reLaunch(HOME);
  await settle();
}

const splash = () => document.getElementById('splash');
const home = () => document.querySelector<HTMLElement>(`.frame-page[data-route="${HOME}"]`);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  stop?.();
  wrapper?.unmount();
  stop = wrapper = undefined;
  vi.useRealTimers();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(window.navigator, 'standalone');
  window.name = '';
});

describe('the launch screen', () => {
  test('index.html checks the splash right after drawing it, before the app', () => {
    const html = indexHtml();
    const at = html.indexOf(GATE);
    expect(at).toBeGreaterThan(html.indexOf('id="splash"'));
    expect(at).toBeLessThan(html.indexOf('id="app"'));
  });

  test.each([
    { name: 'a browser tab', kind: {} },
    {
      name: 'the mini-program window, even installed',
      kind: { standalone: true, name: MINI_PROGRAM_WINDOW },
    },
  ])('$name: no overlay is drawn and the home shows at once; the close finds nothing', async ({ kind }) => {
    windowIs(kind);
    await openPage();
    expect(splash()).toBeNull();
    expect(home()).not.toBeNull();
    expect(home()!.hidden).toBe(false);
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY + 500);
    expect(splash()).toBeNull();
    expect(home()!.hidden).toBe(false);
  });

  test.each([
    { name: 'standalone display', kind: { standalone: true } },
    { name: "iOS's home-screen app", kind: { iosStandalone: true } },
  ])('installed ($name): the overlay stays over the home until the 1500 ms close', async ({ kind }) => {
    windowIs(kind);
    await openPage();
    expect(home()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY - 1);
    expect(splash()).not.toBeNull();
    expect(splash()!.classList.contains('splash--closing')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(splash()!.classList.contains('splash--closing')).toBe(true);
    // Gone after its fade, so it never holds a tap.
    await vi.advanceTimersByTimeAsync(300);
    expect(splash()).toBeNull();
  });
});
