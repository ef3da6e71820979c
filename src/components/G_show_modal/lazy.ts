// The confirm dialog as the request layer and the gates reach it: its code comes with the first
// dialog, since the start of the app shows none.
import { onFirstUse } from '@/common/firstUse';

export const confirmDialog = onFirstUse(() => import('./index'));
