// The first-launch guide: whether it was passed, and the way out of it.
import { goHome } from '@/common/edition';
import { platform } from '@/platform';

export const LAUNCH_FLAG_KEY = 'launchFlag';

/**
 * The guide was passed before. A storage that cannot be read counts as a first launch, and the
 * flag is written at once, so the guide shows this time only.
 */
export function guidePassed(): boolean {
  try {
    return Boolean(platform().storage.get(LAUNCH_FLAG_KEY));
  } catch {
    markGuidePassed();
    return false;
  }
}

export function markGuidePassed(): void {
  try {
    platform().storage.set(LAUNCH_FLAG_KEY, true);
  } catch (error) {
    console.debug('launchFlag not stored', error, 'src/components/codeElfGuide/leave.ts');
  }
}

/** Leaves the guide: `orderVersion` 1 or the elder edition re-launch the elder home, else the home tab. */
export function leaveGuide(): Promise<boolean> {
  return goHome({ readOrderVersion: true });
}
