// Where the cashier leaves to once the mini-program has taken the payment: back two screens (the
// detail or shop below it), or home by edition when fewer lie below; the home then opens the wallet.
import { putHandBack } from '@/common/handBack';
import { goHome } from '@/common/edition';
import { getCurrentPages, navigateBack } from '@/frame/nav';

export const WALLET_ROUTE = '/membersPage/myCard';
export const PATH_URL_KEY = 'pathUrl';

export function leaveAfterPurchase(): Promise<boolean> {
  putHandBack(PATH_URL_KEY, WALLET_ROUTE);
  return getCurrentPages().length > 2 ? navigateBack({ delta: 2 }) : goHome();
}
