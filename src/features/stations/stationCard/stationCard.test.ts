/*
 * Tests the price texts and the summary as plain functions, then the card overlay as the driver
 * meets it: opened over a mounted screen, tapped, and closed by a control, the backdrop or the
 * back key. The overlay tests start from `open()`, whose spy records the promise's outcome, so
 * that a reported answer can be told from a promise left pending.
 */
import { describe, expect, test, vi } from 'vitest';
import { mountScreen } from '../../../../test/mountScreen';
import { showSiteModelAsync } from '@/components/G_show_modal/site';
import { cardPrices, subWindowPrices, summaryOf } from './utils';

const SITE = {
  eid: 2,
  ename: '科学大道换电站',
  estatus: 0,
  supportChange: 1,
  useCount: 6,
  minCharge: 0.8,
  kmBillingPrice: 0.5,
  econtact: '王师傅',
  ephone: '0551-62000002',
  elongitude: '117.2121',
  elatitude: '31.8485',
  eareaName: '蜀山区',
  distance: '1.2km',
};

describe('price rows', () => {
  test.each([
    [{ minCharge: 0.8, kmBillingPrice: 0.5 }, ['充电0.8元/度起', '换电0.5元/度起']],
    [{ minCharge: 0.8 }, ['充电0.8元/度起']],
    [{ kmBillingPrice: 0.5 }, ['换电0.5元/度起']],
    [{}, []],
  ])('card %o', (site, texts) => {
    expect(cardPrices(site)).toEqual(texts);
  });

  // Null means no row at all, an empty list a row without texts. At estatus 1 a kmBillingPrice of
  // 0.5 turns the row on, yet the text needs splitKmBillingPrice, so the result is []. minCharge
  // alone turns the row on only at estatus 0.
  test.each([
    [{ estatus: 0, minCharge: 0.8, splitKmBillingPrice: 0.35 }, ['充电0.8元/度', '换电0.35元/公里']],
    [{ estatus: 1, kmBillingPrice: 0.5 }, []],
    [{ estatus: 1, minCharge: 0.8 }, null],
    [{ estatus: 0 }, null],
  ])('sub-window %o', (site, texts) => {
    expect(subWindowPrices(site)).toEqual(texts);
  });

  // 1250 m / 1000 = 1.25, which rounds to 1.3 at one decimal. Without metres the distance is an
  // empty text, not 0km.
  test('summary from a detail reply: counts, prices and a one-decimal distance', () => {
    expect(
      summaryOf(
        { exchangeElectricStation: { eid: 2 }, useCount: 6, exchangePrice: { kmBillingPrice: 0.5 } },
        1250,
      ),
    ).toMatchObject({ eid: 2, useCount: 6, kmBillingPrice: 0.5, distance: '1.3km' });
    expect(summaryOf(undefined).distance).toBe('');
  });
});

describe('station card', () => {
  async function open(site: Record<string, unknown> = SITE) {
    const app = await mountScreen('/pages/site/site');
    const settled = vi.fn();
    // One spy takes both outcomes, so the expected rejection is handled and awaiting `pending`
    // does not throw.
    const pending = showSiteModelAsync({ site }).then(settled, settled);
    await app.settle();
    // Queried afresh on each call, so it gives null once the overlay's views are removed.
    const card = () => document.querySelector('.station-card') as HTMLElement | null;
    return { app, pending, settled, card };
  }

  test('a tap on the backdrop rejects with the cover answer and closes the card', async () => {
    const { app, pending, settled, card } = await open();
    // Faked only after the card is open, and only these two timers, so promises still settle
    // normally while the closing delay is stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      (card()!.querySelector('.sc-backdrop') as HTMLElement).click();
      await pending;
      expect(settled).toHaveBeenCalledWith({ res: false, types: 'cover' });
      // The pop-out lasts 300 ms; then the views go.
      await vi.advanceTimersByTimeAsync(299);
      expect(card()).not.toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      await app.settle();
      expect(card()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  test('the telephone control dials and closes without a report', async () => {
    const { app, settled, card } = await open();
    (card()!.querySelector('.sc-tel') as HTMLElement).click();
    await app.settle();
    expect(app.fake.phone.calls).toEqual(['0551-62000002']);
    expect(settled).not.toHaveBeenCalled();
  });

  test('a resting station opens from the card; its state tag is empty; the back key only hides', async () => {
    const { app, card, settled } = await open({ ...SITE, estatus: 5 });
    expect(card()!.querySelector('.sc-state')?.textContent).toBe('');
    await app.back();
    expect(app.route()).toBe('/pages/site/site');
    expect(app.fake.shell.exits).toBe(0);
    expect(settled).not.toHaveBeenCalled();
    // The back key has closed the first card, so the tap on the details control needs a new one.
    const second = await open({ ...SITE, estatus: 5 });
    (second.card()!.querySelector('.sc-details') as HTMLElement).click();
    await second.app.settle();
    expect(second.app.route()).toBe('/sitesPage/siteDetails');
  });
});
