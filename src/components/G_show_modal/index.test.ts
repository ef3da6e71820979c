/*
 * Exercises the confirm dialog through its real views in the test DOM, from defaults and layout to
 * answers and the back key. Taps and back presses settle promises or reach `$event`, and the tests
 * then read the page or the answer. Open dialogs sit in a module-wide list that outlives a test,
 * so the cleanup has to empty it before the next one starts. Timers are faked because a dialog's
 * views leave the page only after its pop-out time.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { nextTick } from 'vue';
import { installFakePlatform } from '../../../test/fakes';
import { closeTopDialogOnBack, ModalRefusal, show_model, showModelAsync, type ModalAnswer } from '.';

/**
 * Takes the last match, since each dialog appends its own host to the body and the latest one is
 * wanted.
 */
function view(name: string): HTMLElement | null {
  const all = document.body.querySelectorAll<HTMLElement>(`[data-view="${name}"]`);
  return all[all.length - 1] ?? null;
}

async function tap(name: string): Promise<void> {
  view(name)!.click();
  await nextTick();
}

/**
 * Turns either outcome into a plain value. It attaches its handlers at once, so a dialog refused
 * before the test awaits it raises no unhandled rejection.
 */
async function settle<T>(p: Promise<T>): Promise<{ ok: T } | { err: unknown }> {
  return p.then(
    (ok) => ({ ok }),
    (err: unknown) => ({ err }),
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  installFakePlatform();
});

afterEach(async () => {
  // Bounded, so a dialog that never leaves the back key fails its test instead of hanging here.
  for (let i = 0; i < 10 && closeTopDialogOnBack(); i++) await nextTick();
  // Lets pending pop-outs finish, so the views unmount while the fake clock is still in place.
  vi.runAllTimers();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('confirm dialog', () => {
  test('defaults: title, message, two buttons with their texts and colours, 0.4 backdrop', async () => {
    // Zero and an empty title are falsy, so both take their defaults, 0.4 and '提示'.
    void showModelAsync({ opacity: 0, title: '' }).catch(() => undefined);
    await nextTick();
    const body = view('bodyModel')!;
    expect(body.textContent).toContain('提示');
    expect(body.textContent).toContain('请输入内容~');
    expect(view('cancel')!.textContent!.trim()).toBe('取消');
    expect(view('confirm')!.textContent!.trim()).toBe('确认');
    // The default #0F7EF5 as the DOM reports it.
    expect(view('cancel')!.style.color).toBe('rgb(15, 126, 245)');
    expect(view('confirm')!.style.left).toBe('50%');
    expect(body.querySelector<HTMLElement>('.g-modal__cover')!.style.background).toContain('0.4');
    expect(view('showModalView')!.style.display).not.toBe('none');
  });

  test('delCancel: one confirm button across the panel, no divider', async () => {
    void showModelAsync({ delCancel: true, concent: '请先登录' }).catch(() => undefined);
    await nextTick();
    expect(view('cancel')).toBeNull();
    expect(view('confirm')!.style.left).toBe('20%');
    expect(view('confirm')!.style.width).toBe('60%');
    const divider = view('bodyModel')!.querySelector<HTMLElement>('.g-modal__line2')!;
    expect(divider.style.width).toBe('0px');
  });

  test('three lines: a taller panel and message, rules and buttons moved down', async () => {
    void showModelAsync({ lineNumber: 3 }).catch(() => undefined);
    await nextTick();
    const body = view('bodyModel')!;
    expect(body.querySelector<HTMLElement>('.g-modal__panel')!.style.height).toBe('20%');
    expect(body.querySelector<HTMLElement>('.g-modal__text')!.style.height).toBe('12%');
    expect(body.querySelector<HTMLElement>('.g-modal__line')!.style.top).toBe('57%');
    expect(view('confirm')!.style.top).toBe('calc(53% + 32px)');
  });

  test('confirm resolves with the answer and the dialog goes', async () => {
    const answer = settle(showModelAsync({ confirmVal: '去登录' }));
    await nextTick();
    await tap('confirm');
    expect(await answer).toEqual({ ok: { res: true, types: 'confirm' } });
    // The promise settles at the tap, but the views stay for the 300 ms pop-out.
    vi.advanceTimersByTime(300);
    expect(view('bodyModel')).toBeNull();
  });

  test('cancel rejects with a refusal carrying the answer', async () => {
    const answer = await settle(
      (async () => {
        const p = showModelAsync();
        await nextTick();
        await tap('cancel');
        return p;
      })(),
    );
    expect('err' in answer && answer.err).toBeInstanceOf(ModalRefusal);
    const err = (answer as { err: ModalRefusal }).err;
    expect(err.answer).toEqual({ res: false, types: 'cancel' });
  });

  test.each([
    [true, [{ res: false, types: 'cover' }]],
    [false, []],
  ])('a tap on the dialog with IsclickEvent %s', async (IsclickEvent, expected) => {
    const answers: ModalAnswer[] = [];
    const dialog = new show_model({ IsclickEvent, $event: (a) => answers.push(a) });
    dialog.show();
    await nextTick();
    await tap('bodyModel');
    // Without `IsclickEvent` a cover tap is dropped before `$event` is reached.
    expect(answers).toEqual(expected);
    // isOpen turns false as soon as the dialog is answered, before the pop-out ends.
    expect(dialog.isOpen).toBe(!IsclickEvent);
  });

  test('the back key cancels the latest open dialog, so the caller is answered', async () => {
    const first = settle(showModelAsync({ concent: 'first' }));
    const second = settle(showModelAsync({ concent: 'second' }));
    await nextTick();
    // Dialogs are cancelled latest first; the third call finds none left and returns false, which
    // leaves the back key to the screens.
    expect(closeTopDialogOnBack()).toBe(true);
    const got = await second;
    expect((got as { err: ModalRefusal }).err.answer).toEqual({ res: false, types: 'cancel' });
    expect(closeTopDialogOnBack()).toBe(true);
    expect((await first) as { err: ModalRefusal }).toHaveProperty('err.types', 'cancel');
    expect(closeTopDialogOnBack()).toBe(false);
  });

  test('with backOff the back key leaves the dialog open', async () => {
    const dialog = new show_model({ backOff: true });
    dialog.show();
    await nextTick();
    // A `backOff` dialog never joins the watching list, so the back key finds nothing to cancel.
    expect(closeTopDialogOnBack()).toBe(false);
    expect(dialog.isOpen).toBe(true);
  });

  test.each([
    ['after it was shown', true],
    ['before it was ever shown', false],
  ])('a dialog hidden %s never shows again nor takes the back key', async (_when, shownFirst) => {
    const answers: ModalAnswer[] = [];
    const dialog = new show_model({ $event: (a) => answers.push(a) });
    if (shownFirst) dialog.show();
    await nextTick();
    // Hiding marks the overlay as closing even if it was never shown, and that mark alone makes
    // the later show() do nothing.
    dialog.hide();
    vi.advanceTimersByTime(300);
    dialog.show();
    await nextTick();
    expect(dialog.isOpen).toBe(false);
    expect(view('bodyModel')).toBeNull();
    expect(closeTopDialogOnBack()).toBe(false);
    // hide() by itself gives no answer; `$event` is called only for a tap or the back key.
    expect(answers).toEqual([]);
  });
});
