// A poster is shared as a picture (type 2) through the tiles of the app's share sheet.
import type { ShareTarget } from '@/components/shareView';
import type { ShareRequest } from '@/platform/types';

export function posterShareRequest(target: ShareTarget, picture: string): ShareRequest {
  const request: ShareRequest = { provider: target.provider, type: 2, imageUrl: picture };
  if (target.scene) request.scene = target.scene;
  return request;
}
