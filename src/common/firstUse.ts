// Code fetched on its first use rather than with the start of the app. A load that fails (offline)
// is tried again by the next use. Loads under way are known, so a test can wait for them as it waits
// for a navigation.

const underWay = new Set<Promise<unknown>>();

export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | null = null;
  return () => {
    if (loaded) return loaded;
    const attempt = load().catch((error: unknown) => {
      loaded = null;
      throw error;
    });
    loaded = attempt;
    underWay.add(attempt);
    attempt.then(
      () => underWay.delete(attempt),
      () => underWay.delete(attempt),
    );
    return attempt;
  };
}

/** Resolves once no first-use load is under way. */
export async function firstUseSettled(): Promise<void> {
  while (underWay.size > 0) await Promise.allSettled([...underWay]);
}
