// The video list's tabs, the city it asks for and its tiles, and the player's address.
import { textOf } from '@/common/fields';
import { buildUrl } from '@/common/route';
import type { VideoRow } from '@/models/content';
import { DEFAULT_CITY_ID, readUnexpiredCity } from '@/models/city';

export const VIDEO_TABS = [
  { name: '技巧说明', type: '2' },
  { name: '用户反馈', type: '1' },
] as const;

export const PLAYER_ROUTE = '/pages/home/videoView';

/**
 * The city the videos are asked for: the chosen city while its day lasts, else the default city
 * that the station screens use too (a broken or expired record is no city).
 */
export function videoAreaId(): string | number {
  const id = readUnexpiredCity()?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : DEFAULT_CITY_ID;
}

export interface VideoTile {
  cover: string;
  title: string;
  describe: string;
  /** The player with this video; '' when the row names none. */
  playerUrl: string;
}

export function videoTile(row: unknown): VideoTile | null {
  if (row === null || typeof row !== 'object') return null;
  const r = row as VideoRow;
  const address = textOf(r.activityVideo);
  return {
    cover: textOf(r.videoPicture),
    title: textOf(r.videoTitle),
    describe: textOf(r.videoDescribe),
    playerUrl: address ? buildUrl(PLAYER_ROUTE, { mvUrl: address }) : '',
  };
}
