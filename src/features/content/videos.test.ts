/*
 * Checks which city id the video list asks for and how a row turns into a tile, on a fake platform
 * whose clock and storage the tests set. A fake is installed before each test with the clock back
 * at the same moment.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { parseQuery } from '@/common/route';
import { storeCity } from '@/models/city';
import type { OpenArea } from '@/models/city';
import { installFakePlatform, type FakePlatform } from '../../../test/fakes';
import { videoAreaId, videoTile } from './videos';

const WUHU = { id: 12, name: '芜湖市' } as OpenArea;
let fake: FakePlatform;
let now = Date.UTC(2024, 4, 10, 1);
beforeEach(() => {
  fake = installFakePlatform();
  now = Date.UTC(2024, 4, 10, 1);
  // Reads `now` at each call, so a test moves time just by changing the variable.
  fake.clock.now = () => now;
});

describe('the city of the videos', () => {
  test('the chosen city while its day lasts, then the default city', () => {
    storeCity(WUHU);
    expect(videoAreaId()).toBe(12);
    now += 3 * 86400000;
    expect(videoAreaId()).toBe(1047);
  });

  test.each([
    ['nothing stored', undefined],
    ['a broken record', '{"value":"{id:'],
    ['a city without an id', JSON.stringify({ value: JSON.stringify({ name: 'x' }), time: now + 86400000 })],
  ])('%s: the default city', (_name, stored) => {
    // Written straight to storage, past `storeCity`, since that would not produce these damaged
    // records.
    if (stored !== undefined) fake.storage.set('mycityObj', stored);
    expect(videoAreaId()).toBe(1047);
  });
});

describe('a video tile', () => {
  test('the video address reaches the player whole', () => {
    const address = 'https://v.example/a.mp4?x=1&y=2#t';
    const tile = videoTile({ videoTitle: 't', activityVideo: address });
    expect(tile?.cover).toBe('');
    // The address has its own ?, & and #, so rejoining after the first ? would expose an unescaped
    // one.
    expect(parseQuery(tile!.playerUrl.split('?').slice(1).join('?'))).toEqual({ mvUrl: address });
  });

  test('missing fields are empty texts; no address opens no player', () => {
    expect(videoTile({ videoTitle: null })).toEqual({ cover: '', title: '', describe: '', playerUrl: '' });
    expect(videoTile('x')).toBeNull();
  });
});
