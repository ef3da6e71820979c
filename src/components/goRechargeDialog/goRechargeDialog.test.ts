/*
 * Mounts the dialog with the host's option list and checks that it merely shows the choice given
 * by `value` and hands every tap back as an event. Since the dialog is attached to the body, text,
 * rows and buttons are looked up through `document` instead of the wrapper.
 */
import { describe, expect, test } from 'vitest';
import { mount } from '@vue/test-utils';
import goRechargeDialog, { RADIO_LIST } from '.';

describe('recharge-choice dialog', () => {
  test('shows the chosen row and only reports taps', async () => {
    const wrapper = mount(goRechargeDialog, {
      props: { show: true, list: RADIO_LIST, value: 1 },
      attachTo: document.body,
    });
    const text = document.body.textContent ?? '';
    expect(text).toContain('温馨提示');
    // A function, so each call queries the DOM afresh and the check after the taps sees what is
    // rendered by then.
    const rows = () => [...document.querySelectorAll('[data-test="recharge-option"]')];
    expect(rows().map((r) => r.textContent?.trim())).toEqual([...RADIO_LIST]);
    expect(rows()[1]?.querySelector('img')?.getAttribute('src')).toContain('radioActive2.png');
    expect(rows()[0]?.querySelector('img')?.getAttribute('src')).toContain('radioNotActive2.png');

    (rows()[0] as HTMLElement).click();
    (document.querySelector('[data-test="recharge-cancel"]') as HTMLElement).click();
    (document.querySelector('[data-test="recharge-ok"]') as HTMLElement).click();
    expect(wrapper.emitted('radioClick')).toEqual([[0]]);
    expect(wrapper.emitted('radioClickBtn')).toEqual([[false], [true]]);
    // The host moves the choice, not the dialog.
    expect(rows()[1]?.querySelector('img')?.getAttribute('src')).toContain('radioActive2.png');
    // Takes the attached dialog out of the shared document again.
    wrapper.unmount();
  });
});
