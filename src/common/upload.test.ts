/*
 * Checks the two upload flows, picking pictures and sending each one, and storing then recognising
 * one document photo, against a fake platform. A test queues pictures in `fake.media.picks`, may
 * script a server reply with `fake.http.when`, starts the flow and then reads what the fake
 * recorded: uploads, toasts and loading counts. Both flows return nothing and go on in the
 * background, so a test has to wait before it asserts. Navigation and the modal dialog are
 * replaced by recorders, and `beforeEach` renews this shared state.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../test/fakes';
import type { EntryBehaviour } from '../../test/fakes/http';
import { uniSetStorageSync } from './expiringStore';
import { resetRequestLayer } from './request';
import { approve, globalUploadImg, recognisedFields, type ApproveResult } from './upload';
import type { ServerReply } from '@/models/server';

/**
 * `vi.mock` factories are lifted above the imports, so the record they write to must be lifted as
 * well. A plain `const` would not be initialised yet if a factory ran that early.
 */
const nav = vi.hoisted(() => ({ opened: [] as string[] }));
vi.mock('@/frame/nav', () => ({
  navigateTo: async ({ url }: { url: string }) => {
    nav.opened.push(url);
    return true;
  },
  navigateBack: async () => true,
}));
const dialog = vi.hoisted(() => ({ shown: 0 }));
vi.mock('@/components/G_show_modal', () => ({
  showModelAsync: () => {
    dialog.shown++;
    return Promise.resolve({});
  },
}));

let fake: FakePlatform;
/**
 * Ten zero-delay timer turns give the pending promise chains time to finish. Tests use this where
 * the expected outcome may be that no callback comes, which leaves no event to wait for.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * With `n` left out the path is `blob:picture-1`, which the compression test below relies on.
 */
const picture = (size: number, n = 1) => ({ path: `blob:picture-${n}`, size });

beforeEach(() => {
  // The fake has to be in place first, because the lines below put the token and the server's
  // state into it.
  fake = installFakePlatform();
  resetRequestLayer();
  nav.opened = [];
  dialog.shown = 0;
  uniSetStorageSync('token', 'tok-1', 30);
  fake.http.standin.state.tokens.set('tok-1', '13800000000');
});

describe('globalUploadImg', () => {
  test('three pictures give three uploads and three answers with their stored addresses', async () => {
    const loading = vi.spyOn(fake.ui, 'showLoading');
    fake.media.picks.push([picture(10, 1), picture(20, 2), picture(30, 3)]);
    const answers: Array<ServerReply | false> = [];
    globalUploadImg('upload/pictures', 'mFiles', (r) => answers.push(r), 'album');
    // The uploads run side by side and may finish in any order, so the test polls for the number
    // of answers and later checks each answer by its shape, not its position.
    await vi.waitFor(() => expect(answers).toHaveLength(3), { timeout: 5000 });
    // No count was passed, so the picker is asked for the default of 9, and the source `album`
    // becomes a list of one.
    expect(fake.media.pickRequests[0]).toMatchObject({ count: 9, sourceType: ['album'] });
    expect(loading).toHaveBeenCalledWith('上传中...', false);
    // Three replies arrive but the indicator is hidden once: the first upload to finish clears the
    // flag that the others test.
    expect(fake.ui.loading.hidden).toBe(1);
    expect(fake.http.uploads.map((u) => [u.name, u.filePath])).toEqual([
      ['mFiles', 'blob:picture-1'],
      ['mFiles', 'blob:picture-2'],
      ['mFiles', 'blob:picture-3'],
    ]);
    // Multipart carries its own content type; the token goes along.
    expect(fake.http.uploads[0].headers['content-type']).toBeUndefined();
    expect(fake.http.uploads[0].headers.Authorization).toBe('Bearer tok-1');
    // An answer can also be `false`; `a &&` passes that on to `toMatch`, which fails on a value
    // that is not a string.
    for (const a of answers) expect(a && String(a.data)).toMatch(/upload\/files\/[0-9a-f-]{36}\.jpg$/);
    expect(fake.ui.toasts).toEqual([]);
  });

  // The limit itself is still accepted: 83886080 passes and 83886081 does not. One oversized
  // picture stops the whole batch, so the 5-byte one is not sent either. The second column is a
  // flag, where 1 means that both pictures go up.
  test.each([
    [83886080, 1],
    [83886081, 0],
  ])('a picture of %i bytes next to a small one: %i uploads', async (size, uploads) => {
    fake.media.picks.push([picture(5, 1), picture(size, 2)]);
    const cb = vi.fn();
    globalUploadImg('upload/pictures', 'mFiles', cb);
    await settle();
    expect(fake.http.uploads).toHaveLength(uploads ? 2 : 0);
    expect(cb).toHaveBeenCalledTimes(uploads ? 2 : 0);
    expect(fake.ui.toasts.map((t) => t.title)).toEqual(uploads ? [] : ['文件太大,上传失败']);
    // The size check comes after the indicator is shown, so the refusal has to close it too.
    expect(fake.ui.loading.hidden).toBe(1);
  });

  // Both an absent count and 0 fall back to 9.
  test.each([
    [undefined, 9],
    [0, 9],
    [1, 1],
    [5, 5],
  ])('count %s lets the user pick %i', async (count, most) => {
    // Six pictures are offered whatever the count, so the result shows the cut: count 1 sends 1,
    // count 5 sends 5, and the default of 9 sends all 6.
    fake.media.picks.push([
      picture(1, 1),
      picture(1, 2),
      picture(1, 3),
      picture(1, 4),
      picture(1, 5),
      picture(1, 6),
    ]);
    globalUploadImg('upload/pictures', 'mFiles', () => undefined, undefined, undefined, count);
    await settle();
    expect(fake.media.pickRequests[0]).toMatchObject({ count: most, sourceType: ['album', 'camera'] });
    expect(fake.http.uploads).toHaveLength(Math.min(most, 6));
  });

  // Nothing is queued in `picks`, so the flow ends before the indicator is shown, and the caller
  // gets no answer, not even `false`.
  test('a cancelled picker does nothing', async () => {
    const cb = vi.fn();
    globalUploadImg('upload/pictures', 'mFiles', cb);
    await settle();
    expect(cb).not.toHaveBeenCalled();
    expect(fake.ui.loading.shown).toBe(0);
    expect(fake.http.uploads).toHaveLength(0);
  });

  test('401 on every picture of one upload opens the sign-in screen once', async () => {
    // The 401 is the `code` inside the reply body, which is where the upload code looks for it.
    fake.http.when('POST upload/pictures', { reply: { code: 401 } });
    fake.media.picks.push([picture(1, 1), picture(1, 2), picture(1, 3)]);
    const cb = vi.fn();
    globalUploadImg('upload/pictures', 'mFiles', cb);
    await vi.waitFor(() => expect(cb).toHaveBeenCalledTimes(3));
    expect(cb.mock.calls.map(([r]) => r)).toEqual([false, false, false]);
    // Each of the three pictures gets its own `false`, but they share one flag per batch, so a
    // single navigation is recorded.
    expect(nav.opened).toEqual(['/loginPage/phoneLogin']);
    expect(fake.storage.has('token')).toBe(false);
    expect(dialog.shown).toBe(0);
    expect(fake.storage.has('is401')).toBe(false);
  });

  // The last column tells whether the callback hears of the failure. Any reply that fails, even an
  // HTML page that is no envelope, gives `false`; when no reply comes there is a toast and no
  // callback.
  test.each([
    ['code 500 with msg', { reply: { code: 500, msg: '格式不支持' } }, '格式不支持', true],
    ['code 500 without msg', { reply: { code: 500, msg: '' } }, '上传失败', true],
    ['an HTML page', { reply: '<html>502</html>', status: 502 }, '上传失败', true],
    ['no reply', { fail: 'network' }, '上传失败', false],
  ] as const)('%s: toast %s', async (_name, behaviour, toast, answered) => {
    fake.http.when('POST identify', behaviour);
    fake.media.picks.push([picture(1)]);
    const cb = vi.fn();
    globalUploadImg('identify', 'files', cb, 'camera', { type: 1 }, 1);
    await settle();
    // Multipart fields are text, so the number 1 passed as `type` arrives as `'1'`.
    expect(fake.http.received.at(-1)?.body).toEqual({ type: '1' });
    expect(fake.ui.toasts.map((t) => t.title)).toEqual([toast]);
    expect(cb.mock.calls).toEqual(answered ? [[false]] : []);
    expect(fake.ui.loading.hidden).toBe(1);
  });
});

describe('approve', () => {
  // Starts `approve` and reports its last answer with the number of answers. The start value
  // `'none'` keeps a callback that never ran apart from one that got `false`.
  async function run(type: number): Promise<{ result: ApproveResult | false | 'none'; calls: number }> {
    let result: ApproveResult | false | 'none' = 'none';
    let calls = 0;
    approve('camera', type, (r) => {
      calls++;
      result = r;
    });
    await settle();
    return { result, calls };
  }

  test('stores the photo, then has it recognised, and hands back both replies', async () => {
    const loading = vi.spyOn(fake.ui, 'showLoading');
    fake.media.picks.push([picture(1000)]);
    const { result, calls } = await run(0);
    expect(calls).toBe(1);
    expect(fake.media.pickRequests[0]).toEqual({
      count: 1,
      sourceType: ['camera'],
      sizeType: ['compressed'],
    });
    expect(loading).toHaveBeenCalledWith('图片识别中...', true);
    // The order matters: storing comes first without form fields, then recognition with the type
    // as text. Type 0 must arrive as `'0'` and not be dropped as an empty value.
    expect(fake.http.received.map((r) => [r.path, r.files[0]?.field, r.body])).toEqual([
      ['upload/pictures', 'mFiles', {}],
      ['identify', 'files', { type: '0' }],
    ]);
    expect(fake.http.uploads[0].filePath).toBe(fake.http.uploads[1].filePath);
    const ok = result as ApproveResult;
    expect(String(ok.imgUrl.data)).toMatch(/upload\/files\//);
    expect(JSON.parse(String(ok.fromData.data))).toHaveProperty('VEHICLE_IDENTIFICATION_CODE');
    expect(fake.ui.loading.hidden).toBe(1);
    expect(fake.ui.toasts).toEqual([]);
  });

  // The threshold is inclusive: 800000 bytes are compressed, 799999 go up as picked.
  test.each([
    [800000, true],
    [799999, false],
  ])('a photo of %i bytes is compressed first: %s', async (size, compressed) => {
    fake.media.picks.push([picture(size)]);
    await run(1);
    expect(fake.media.compressions).toEqual(
      compressed ? [{ path: 'blob:picture-1', quality: 50, widthRatio: 0.5, heightRatio: 0.5 }] : [],
    );
    // Storing and recognition both get the same file, so after compression neither request carries
    // the original.
    const sent = compressed ? 'blob:picture-1#compressed' : 'blob:picture-1';
    expect(fake.http.uploads.map((u) => u.filePath)).toEqual([sent, sent]);
  });

  // Each row holds a name, the photo size, the scripted replies, the expected toast and the number
  // of uploads; 1 means recognition was never asked. The server's own message is shown only when
  // storing an uncompressed photo fails, so at 900000 bytes the same reply gives the general text.
  // A 401 is handled here like other failing codes, without a sign-in screen.
  const failures: Array<[string, number, Record<string, EntryBehaviour>, string, number]> = [
    [
      'recognition fails',
      1000,
      { 'POST identify': { reply: { code: 500, msg: '识别失败' } } },
      '上传失败',
      2,
    ],
    [
      'storing fails',
      1000,
      { 'POST upload/pictures': { reply: { code: 500, msg: '存储已满' } } },
      '存储已满',
      1,
    ],
    ['storing fails without msg', 1000, { 'POST upload/pictures': { reply: { code: 500 } } }, '上传失败', 1],
    [
      'storing a compressed photo fails',
      900000,
      { 'POST upload/pictures': { reply: { code: 500, msg: '存储已满' } } },
      '上传失败',
      1,
    ],
    [
      'storing meets 401',
      1000,
      { 'POST upload/pictures': { reply: { code: 401, msg: '请登录' } } },
      '请登录',
      1,
    ],
    ['storing gets no reply', 1000, { 'POST upload/pictures': { fail: 'network' } }, '上传失败', 1],
    [
      'storing answers with a page',
      1000,
      { 'POST upload/pictures': { reply: '<html>err</html>' } },
      '上传失败',
      1,
    ],
    ['recognition gets no reply', 1000, { 'POST identify': { fail: 'network' } }, '上传失败', 2],
    ['recognition answers null', 1000, { 'POST identify': { reply: null } }, '上传失败', 2],
  ];
  test.each(failures)(
    '%s: loading closed, toast, one false answer',
    async (_n, size, behaviours, toast, uploads) => {
      for (const [key, b] of Object.entries(behaviours)) fake.http.when(key, b);
      fake.media.picks.push([picture(size)]);
      const { result, calls } = await run(2);
      expect([result, calls]).toEqual([false, 1]);
      expect(fake.ui.toasts.map((t) => t.title)).toEqual([toast]);
      // Comparing with the shown count proves that the indicator is neither left open nor closed
      // twice.
      expect(fake.ui.loading.hidden).toBe(fake.ui.loading.shown);
      expect(fake.http.uploads).toHaveLength(uploads);
      expect(nav.opened).toEqual([]);
      expect(dialog.shown).toBe(0);
    },
  );

  // Type 2 nests its key field two records deep, so that reader throws, and the test fails, if an
  // outer record is absent.
  test.each([
    [0, (f: Record<string, unknown>) => f.VEHICLE_IDENTIFICATION_CODE],
    [1, (f: Record<string, unknown>) => f.PERSON_DRIVING_LICENSE_VALID_DATE_START],
    [
      2,
      (f: Record<string, unknown>) =>
        (f['身份证识别实体信息'] as Record<string, Record<string, unknown>>)['身份证人像面实体信息'][
          '身份证号'
        ],
    ],
  ] as const)('type %i: the recognised fields carry the key field of the document', async (type, key) => {
    fake.media.picks.push([picture(1000)]);
    const { result } = await run(type);
    const fields = recognisedFields(result as ApproveResult, type);
    expect(key((fields ?? {}) as Record<string, unknown>)).toEqual(expect.any(String));
  });

  // The rows fail at different points: `not json` does not parse, `[1]` is an array, `null` parses
  // to null, and 7 skips parsing but is no object.
  test.each([['not json'], ['[1]'], ['null'], [7]])('recognised data %j reads as no fields', (data) => {
    const reply = { code: 200, data };
    expect(recognisedFields({ imgUrl: reply, fromData: reply }, 0)).toBeNull();
  });

  test('failed compression closes the indicator and answers false without uploading', async () => {
    // A null size makes the fake's compression fail; 900000 bytes is above the threshold, so that
    // step is reached.
    fake.media.compressedSize = null;
    fake.media.picks.push([picture(900000)]);
    const { result } = await run(0);
    expect(result).toBe(false);
    expect(fake.http.uploads).toHaveLength(0);
    expect(fake.ui.toasts.map((t) => t.title)).toEqual(['上传失败']);
    expect(fake.ui.loading.hidden).toBe(1);
  });

  test('a cancelled picker does nothing', async () => {
    const { calls } = await run(0);
    expect(calls).toBe(0);
    expect(fake.ui.loading.shown).toBe(0);
  });
});
