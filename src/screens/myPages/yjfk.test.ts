/*
 * Drives the feedback screen through a signed-in app whose dialogs, picture picker and HTTP are
 * fakes, then reads the result from the fake backend's state, the recorded requests and the
 * current route. One test follows a message with two pictures to its thank-you dialog, the other a
 * refused message. Fake answers are queued before the tap that consumes them.
 */
import { describe, expect, test } from 'vitest';
import { navigateTo } from '@/frame/nav';
import { openSignedIn } from '../../../test/signedIn';

describe('feedback', () => {
  test('a text with two pictures is sent, thanked for, and the screen goes back', async () => {
    // Starting on another screen leaves a page beneath the form, so the return after sending shows
    // up in the route.
    const app = await openSignedIn('/pages/my/xtsz');
    await navigateTo({ url: '/myPages/yjfk' });
    await app.settle();
    // Confirming with an empty text gives a toast. The single stored feedback checked later shows
    // that this tap sent none.
    await app.screen().get('[data-test="confirm"]').trigger('click');
    await app.settle();
    expect(app.fake.ui.toasts.at(-1)?.title).toBe('请填写您的宝贵意见或者建议');

    app.fake.ui.sheetAnswers.push(1);
    app.fake.media.picks.push([
      { path: 'blob:a', size: 100 },
      { path: 'blob:b', size: 100 },
    ]);
    await app.screen().get('[data-test="picture-add"]').trigger('click');
    await app.settle();
    expect(app.screen().findAll('[data-test="picture"]')).toHaveLength(2);
    expect(app.screen().get('[data-test="picture-add"]').text()).toBe('2/9');

    await app.screen().get('[data-test="feedback-text"] textarea').setValue('换电站排队太久');
    await app.screen().get('[data-test="confirm"]').trigger('click');
    await app.settle();
    const feedback = app.state.account as {
      feedback: Array<{ feedbackMsg: string; feedbackImage: string[] }>;
    };
    expect(feedback.feedback).toHaveLength(1);
    expect(feedback.feedback[0]!.feedbackMsg).toBe('换电站排队太久');
    expect(feedback.feedback[0]!.feedbackImage).toHaveLength(2);
    const sent = app.fake.http.sent.find((r) => r.url.endsWith('/feedback'))!;
    // The request carries the pictures as one comma-joined string, while the stored feedback holds
    // an array, so two pictures are counted by splitting.
    expect(String(sent.data?.feedbackImage).split(',')).toHaveLength(2);
    expect(app.fake.ui.modals.at(-1)?.content).toBe('感谢您的反馈');
    expect(app.route()).toBe('/pages/my/xtsz');
  });

  test('no pictures send an empty feedbackImage; a refusal keeps the text', async () => {
    const app = await openSignedIn('/myPages/yjfk');
    // The refusal is a code of 500 in the reply body. The route and the typed text must both
    // survive it.
    app.fake.http.when('POST feedback', { reply: { code: 500, msg: '提交失败' } });
    await app.screen().get('[data-test="feedback-text"] textarea').setValue('好');
    await app.screen().get('[data-test="confirm"]').trigger('click');
    await app.settle();
    expect(app.fake.http.sent.find((r) => r.url.endsWith('/feedback'))?.data).toEqual({
      feedbackMsg: '好',
      feedbackImage: '',
    });
    expect(app.route()).toBe('/myPages/yjfk');
    expect(
      (app.screen().get('[data-test="feedback-text"] textarea').element as HTMLTextAreaElement).value,
    ).toBe('好');
  });
});
