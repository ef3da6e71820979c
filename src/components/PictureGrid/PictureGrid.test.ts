/*
 * Exercises the picture grid at two levels: the pure rules for an upload's answer and a sheet tap,
 * then the mounted component driven by taps. The mounted tests share one pattern: queue the fake
 * platform's answers, tap the add tile, wait for the promises, then read the list and what the
 * fake recorded. The fake is replaced before each test, so recorded toasts, sheets and uploads
 * start empty. The list lives in a small host component, because the grid reports changes through
 * v-model.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { saveToken } from '@/common/session';
import type { UploadCallback } from '@/common/uploadProvider';
import { installFakePlatform, type FakePlatform } from '../../../test/fakes';
import { issueToken } from '../../../standin/state/users';
import { PictureGrid } from '.';
import { addUploaded, sourceOfTap } from './utils';

let fake: FakePlatform;
// The order matters: the token is issued from the state inside the fake that was just installed,
// so the platform has to exist before a session can be saved.
beforeEach(() => {
  fake = installFakePlatform();
  saveToken(issueToken(fake.http.standin.state, '13800000001'));
});

/**
 * Picked files as the fake picker returns them: pictures(2) gives blob:p0 and blob:p1, 1000 in
 * size each.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ path: `blob:p${i}`, size: 1000 }));

/** A host holding the list by v-model, as a screen does. */
function host(start: string[], props: Record<string, unknown> = {}) {
  // A copy, so the array a test passes in is not the one the grid's updates replace.
  const list = ref<string[]>([...start]);
  const wrapper = mount(
    defineComponent({
      // Reading list.value inside the render function is what feeds an update back: the handler
      // assigns the ref, the host renders again, and the grid receives the new modelValue.
      setup: () => () =>
        h(PictureGrid, {
          modelValue: list.value,
          'onUpdate:modelValue': (v: string[]) => (list.value = v),
          ...props,
        }),
    }),
    { attachTo: document.body },
  );
  return { list, wrapper };
}

const toasts = () => fake.ui.toasts.map((t) => t.title);

describe('picture grid rules', () => {
  // The 'full' row holds one picture with a maximum of 1, so 1 >= 1 refuses the new address. A
  // reply without an address gives 'nothing' before the limit is looked at, so a failed upload to
  // a full grid would not count as 'full'.
  test.each([
    [[], { code: 200, data: 'a.png' }, 9, { kind: 'added', list: ['a.png'] }],
    [['x'], { code: 200, data: 'a.png' }, 1, { kind: 'full' }],
    [[], false, 9, { kind: 'nothing' }],
    [[], { code: 200, data: null }, 9, { kind: 'nothing' }],
    [[], { code: 200, data: '' }, 9, { kind: 'nothing' }],
  ] as const)('%j + %j (max %i)', (list, reply, max, outcome) => {
    expect(addUploaded(list, reply, max)).toEqual(outcome);
  });

  // -1 is what askPictureSource puts in when the sheet's promise rejects, so a cancelled sheet
  // arrives here as an ordinary index.
  test.each([
    [0, 'camera'],
    [1, 'album'],
    [-1, null],
  ])('sheet answer %i → %s', (tap, source) => {
    expect(sourceOfTap(tap)).toBe(source);
  });
});

describe('PictureGrid', () => {
  test('adds pictures picked from the album, each uploaded by itself', async () => {
    const { list, wrapper } = host([]);
    // Answers are queued before the tap, since the whole pick runs during the flush. Index 1
    // stands for the album.
    fake.ui.sheetAnswers = [1];
    // The outer array holds picks, the inner one the pictures of that pick: one pick of two files
    // here.
    fake.media.picks = [pictures(2)];
    await wrapper.get('[data-test="picture-add"]').trigger('click');
    await flushPromises();
    expect(fake.ui.sheets).toEqual([['拍照', '从手机相册选择']]);
    expect(fake.media.pickRequests[0]).toMatchObject({ count: 9, sourceType: ['album'] });
    expect(fake.http.uploads).toHaveLength(2);
    expect(list.value).toHaveLength(2);
    expect(list.value.every((a) => a.includes('upload/files/'))).toBe(true);
    expect(wrapper.findAll('[data-test="picture"]')).toHaveLength(2);
    expect(wrapper.get('[data-test="picture-add"]').text()).toBe('2/9');
  });

  // The limit is applied per answer, not per pick: the first two uploads bring 7 to 9, and the
  // other three each meet a full list and toast once.
  test('picking 5 with 7 held adds 2 and says so for each of the other 3', async () => {
    const { list, wrapper } = host(['1', '2', '3', '4', '5', '6', '7']);
    fake.ui.sheetAnswers = [0];
    fake.media.picks = [pictures(5)];
    await wrapper.get('[data-test="picture-add"]').trigger('click');
    await flushPromises();
    expect(fake.media.pickRequests[0]?.sourceType).toEqual(['camera']);
    expect(list.value).toHaveLength(9);
    // No limitText is passed, so the text is the default one built with a maximum of 9.
    expect(toasts()).toEqual(Array(3).fill('您最多只能选择9张照片'));
  });

  // Nine held with the default maximum of 9: the tap ends at the toast, before the source is
  // asked. The second grid has no sheet answer queued, which the fake treats as a cancel.
  test('a full grid only says so; a cancelled sheet picks nothing', async () => {
    const { wrapper } = host(Array(9).fill('p'), { limitText: '最多9张' });
    await wrapper.get('[data-test="picture-add"]').trigger('click');
    await flushPromises();
    expect(toasts()).toEqual(['最多9张']);
    expect(fake.ui.sheets).toEqual([]);

    const other = host([]);
    await other.wrapper.get('[data-test="picture-add"]').trigger('click');
    await flushPromises();
    // Both grids share one fake, so this also shows that the full grid never reached the picker.
    expect(fake.media.pickRequests).toEqual([]);
  });

  // Starts one below the limit: 4 + 1 = 5 makes the tile go, and removing one brings it back
  // reading 4/5.
  test('hideAddWhenFull: the add tile goes at the limit and comes back when one is removed', async () => {
    const { wrapper } = host(['a', 'b', 'c', 'd'], { maxCount: 5, hideAddWhenFull: true });
    fake.ui.sheetAnswers = [1];
    fake.media.picks = [pictures(1)];
    await wrapper.get('[data-test="picture-add"]').trigger('click');
    await flushPromises();
    expect(wrapper.findAll('[data-test="picture"]')).toHaveLength(5);
    expect(wrapper.find('[data-test="picture-add"]').exists()).toBe(false);
    await wrapper.findAll('[data-test="picture-remove"]')[0]!.trigger('click');
    expect(wrapper.get('[data-test="picture-add"]').text()).toBe('4/5');
  });

  test('a failed upload adds nothing', async () => {
    const { list, wrapper } = host([]);
    fake.ui.sheetAnswers = [1];
    fake.media.picks = [pictures(1)];
    // Replaces the reply for this request only; its msg is the text expected in the toast.
    fake.http.when('POST upload/pictures', { reply: { code: 500, msg: '上传太频繁' } });
    await wrapper.get('[data-test="picture-add"]').trigger('click');
    await flushPromises();
    expect(list.value).toEqual([]);
    expect(toasts()).toEqual(['上传太频繁']);
  });

  test('preview shows every picture from the tapped one; remove takes out that one', async () => {
    const { list, wrapper } = host(['a.png', 'b.png', 'c.png'], { imageBase: 'https://img.example/' });
    await wrapper.findAll('[data-test="picture"] img')[2]!.trigger('click');
    // One entry per opened preview, each a list of addresses with imageBase put in front.
    expect(fake.media.previews).toEqual([
      ['https://img.example/a.png', 'https://img.example/b.png', 'https://img.example/c.png'],
    ]);
    await wrapper.findAll('[data-test="picture-remove"]')[1]!.trigger('click');
    // The list keeps the bare stored addresses; imageBase is for drawing and never gets into the
    // model.
    expect(list.value).toEqual(['a.png', 'c.png']);
    // Still one preview: the tap on the remove mark must not also count as a tap on the picture.
    expect(fake.media.previews).toHaveLength(1);
  });

  test('another upload service and no source sheet', async () => {
    const calls: Array<[string | undefined, number | undefined]> = [];
    // Records what the grid asks for and answers once, synchronously. The source is undefined
    // because no sheet was shown, and the count is 5 because nothing is held yet; the single
    // answer adds one picture, hence 1/5.
    const upload = (cb: UploadCallback, source?: 'album' | 'camera', count?: number) => {
      calls.push([source, count]);
      cb({ code: 200, data: 'x.png' });
    };
    const { list, wrapper } = host([], { upload, askSource: false, maxCount: 5 });
    await wrapper.get('[data-test="picture-add"]').trigger('click');
    await flushPromises();
    expect(calls).toEqual([[undefined, 5]]);
    expect(list.value).toEqual(['x.png']);
    expect(wrapper.get('[data-test="picture-add"]').text()).toBe('1/5');
  });
});
