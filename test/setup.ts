// Shared set-up for unit and screen tests: whatever a test started ends with it, and an error nobody
// caught fails the test (or the file) it came from instead of the whole run after the fact.
import { enableAutoUnmount, VueWrapper } from '@vue/test-utils';
import { afterAll, afterEach, beforeEach, expect } from 'vitest';
import { runTestEndHooks } from './testEnd';
import { cancelPending, testPhase, trackTimers } from './timers';

// A test may unmount its own wrapper (or mount the next screen, which unmounts the last); the shared
// unmount below then has nothing left to do instead of warning about an app that is gone.
const unmountOnce = VueWrapper.prototype.unmount;
VueWrapper.prototype.unmount = function (this: VueWrapper) {
  if (this.vm?.$.isUnmounted) return;
  unmountOnce.call(this);
};

trackTimers();

interface Caught {
  how: string;
  error: unknown;
}

let caught: Caught[] = [];
const record = (how: string) => (error: unknown) => caught.push({ how, error });
const onRejection = record('unhandled rejection');
const onException = record('uncaught exception');
process.on('unhandledRejection', onRejection);
process.on('uncaughtException', onException);
// An error thrown in a DOM event handler or a page script lands here, not in the process.
function onWindowError(event: ErrorEvent): void {
  event.preventDefault();
  caught.push({ how: 'uncaught error in the page', error: event.error ?? event.message });
}
// Files that run under Node have no page.
const page = typeof window === 'undefined' ? null : window;
page?.addEventListener('error', onWindowError);

/** Throws one error that names where the uncaught ones surfaced, with the first one's stack. */
function failOnCaught(where: string): void {
  if (!caught.length) return;
  const all = caught;
  caught = [];
  const lines = all.map(
    ({ how, error }) => `${how}: ${error instanceof Error ? error.message : String(error)}`,
  );
  const failure = new Error(`${where}: ${all.length} error(s) nobody caught\n  ${lines.join('\n  ')}`);
  const first = all[0].error;
  if (first instanceof Error && first.stack) failure.stack = `${failure.message}\n${first.stack}`;
  throw failure;
}

// Errors that surfaced between tests belong to the file and are reported at its end.
let betweenTests: Caught[] = [];

beforeEach(() => {
  betweenTests.push(...caught);
  caught = [];
  testPhase(true);
});

// Hooks after a test run last registered first: so the file's own afterEach hooks run, then every
// wrapper is unmounted, then this one.
afterEach(async (context) => {
  await runTestEndHooks();
  testPhase(false);
  // The kit measures and animates on timers armed at mount (a sheet's height 100-300 ms later); the
  // screen that asked is gone now, so its work is dropped instead of running into the next test or
  // after the page itself is torn down.
  cancelPending('test');
  failOnCaught(`${context.task.file.name} › ${context.task.name}`);
});
enableAutoUnmount(afterEach);

// Registered before the file's own hooks, so it runs after every afterAll of the file itself.
afterAll(() => {
  cancelPending('file');
  process.off('unhandledRejection', onRejection);
  process.off('uncaughtException', onException);
  page?.removeEventListener('error', onWindowError);
  caught = [...betweenTests, ...caught];
  betweenTests = [];
  failOnCaught(`${expect.getState().testPath ?? 'this test file'} (after its tests)`);
});
