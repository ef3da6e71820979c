// The app's global events (chooseCard, connectStatusChange, …): one small emitter.
type Listener = (payload: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

export function $on(name: string, fn: Listener): () => void {
  let set = listeners.get(name);
  if (!set) listeners.set(name, (set = new Set()));
  set.add(fn);
  return () => $off(name, fn);
}

/**
 * The set holds a wrapper, not fn, so passing fn to $off doesn't remove it; the returned function
 * does.
 */
export function $once(name: string, fn: Listener): () => void {
  const off = $on(name, (payload) => {
    off();
    fn(payload);
  });
  return off;
}

export function $off(name: string, fn?: Listener): void {
  if (!fn) listeners.delete(name);
  else listeners.get(name)?.delete(fn);
}

export function $emit(name: string, payload?: unknown): void {
  // Loops over a copy, so listeners added or removed during an emit don't change who hears it.
  for (const fn of [...(listeners.get(name) ?? [])]) fn(payload);
}

export function resetEvents(): void {
  listeners.clear();
}
