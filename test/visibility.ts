// The page's visibility under the test's control: `turnVisibility` sets it and tells the document,
// as the browser does when the app goes to the background and comes back.
let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

export function turnVisibility(state: DocumentVisibilityState): void {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

/** Visible again without telling anyone, for the next test. */
export function resetVisibility(): void {
  visibility = 'visible';
}
