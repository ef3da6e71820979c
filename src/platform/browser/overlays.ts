// Overlays the browser platform draws over the app (system dialog, action sheet, scanner): the back key
// closes the latest of them, and only it, as a phone's back key dismisses a dialog first.
const open: Array<() => void> = [];

/** Registers an open overlay's close; the returned function unregisters it once the overlay is gone. */
export function holdOverlay(close: () => void): () => void {
  open.push(close);
  return () => {
    const at = open.indexOf(close);
    if (at >= 0) open.splice(at, 1);
  };
}

/** Closes the latest open overlay; false when none is open. */
export function closeTopOverlay(): boolean {
  const close = open.pop();
  if (!close) return false;
  close();
  return true;
}
