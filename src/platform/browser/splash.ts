// Which windows keep the splash of index.html: only the installed app's own launch has a launch
// screen. A browser tab shows the home as soon as it is drawn; the mini-program window opens
// straight on its pay page.

/** Name of the mini-program window, by which that window knows it was opened by a hand-off. */
export const MINI_PROGRAM_WINDOW = 'velunor-mini-program';

/**
 * Takes the splash out of the page unless the app runs installed. The build writes this function
 * into index.html right after the splash, so it runs before the first paint: it names nothing
 * outside itself.
 */
export function keepSplashWhereInstalled(win: Window, miniProgramWindow: string): void {
  const nav = win.navigator as Navigator & { standalone?: boolean };
  const standalone =
    typeof win.matchMedia === 'function' && win.matchMedia('(display-mode: standalone)').matches;
  if ((standalone || nav.standalone === true) && win.name !== miniProgramWindow) return;
  win.document.getElementById('splash')?.remove();
}

/** The inline script that index.html carries in place of its splash-gate placeholder. */
export function splashGateScript(): string {
  return `(${keepSplashWhereInstalled.toString()})(window, ${JSON.stringify(MINI_PROGRAM_WINDOW)});`;
}
