// Clean-ups that a harness module asks for at the end of every test that loaded it; run by the shared
// afterEach in test/setup.ts once every wrapper is unmounted.
const hooks = new Set<() => void | Promise<void>>();

export function onEveryTestEnd(hook: () => void | Promise<void>): void {
  hooks.add(hook);
}

export async function runTestEndHooks(): Promise<void> {
  for (const hook of hooks) await hook();
}
