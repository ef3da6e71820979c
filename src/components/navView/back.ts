import { goHome } from '@/common/edition';
import { getCurrentPages, navigateBack } from '@/frame/nav';

/** Back from an own bar: one screen back, or home by edition when nothing lies below. */
export function goBackOrHome(): Promise<boolean> {
  return getCurrentPages().length <= 1 ? goHome() : navigateBack({ delta: 1 });
}
