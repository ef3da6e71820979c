// Overlays the browser platform draws over the app (system dialog, action sheet, scanner): the back key
// closes the latest of them, and only it, as a phone's back key dismisses a dialog first.
const open: Array<() => void> = [];

/** Registers an open overlay's close; the returned function unregisters it once the overlay is gone. */
const listeners = new Set<(open: boolean) => void>();
const tell = () => listeners.forEach((listener) => listener(open.length > 0));

export function holdOverlay(close: () => void): () => void {
  open.push(close);
  if (open.length === 1) tell();
  return () => {
    const at = open.indexOf(close);
    if (at < 0) return;
    open.splice(at, 1);
    if (open.length === 0) tell();
  };
}

/** Follows whether any overlay is open. */
export function onOverlay(listener: (open: boolean) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Closes the latest open overlay; false when none is open. */
export function closeTopOverlay(): boolean {
  const close = open[open.length - 1];
  if (!close) return false;
  // The overlay's close releases its own registration.
  close();
  const at = open.indexOf(close);
  if (at >= 0) {
    open.splice(at, 1);
    if (open.length === 0) tell();
  }
  return true;
}
