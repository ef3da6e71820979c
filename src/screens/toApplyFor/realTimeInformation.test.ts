import { describe, expect, test } from 'vitest';
import { navigateTo } from '@/frame/nav';
import { openSignedIn, tap } from '../../../test/carsKit';
import type { Mounted } from '../../../test/mountScreen';

const CARS = [{ sale: true, isApprove: 1 as const }];
const notices = (app: Mounted) => app.screen().findAll('[data-test="notice"]');

describe('arrears notices', () => {
  test('one per unpaid bill; each opens its bill detail, the package one too', async () => {
    const app = await openSignedIn('/toApplyFor/realTimeInformation', { cars: CARS });
    expect(notices(app)).toHaveLength(4);
    expect(notices(app)[0]!.text()).toContain('欠费通知');
    const opened: string[] = [];
    for (let i = 0; i < 4; i++) {
      await notices(app)[i]!.trigger('click');
      await app.settle();
      opened.push(app.route() ?? '');
      await app.back();
    }
    // Sorting makes the check independent of the card order; two of the four cards share one
    // detail route.
    expect(opened.sort()).toEqual([
      '/toApplyFor/batteryOrderDetail',
      '/toApplyFor/mountedRentDetail',
      '/toApplyFor/serviceDetails',
      '/toApplyFor/serviceDetails',
    ]);
  });

  test('missing fields show "--"; an unknown kind opens nothing; an empty list stays blank', async () => {
    const app = await openSignedIn('/pages/skill/skill', { cars: CARS });
    app.fake.http.when('GET user/promptList', {
      reply: { code: 200, data: [{ billType: 7, id: 1 }, null] },
      times: 1,
    });
    await navigateTo({ url: '/toApplyFor/realTimeInformation' });
    await app.settle();
    // The null entry in the reply yields no card, so two entries give one notice.
    expect(notices(app)).toHaveLength(1);
    expect(notices(app)[0]!.text()).toBe('欠费通知----');
    await tap(app, '[data-test="notice"]');
    expect(app.route()).toBe('/toApplyFor/realTimeInformation');
    app.fake.http.when('GET user/promptList', { reply: { code: 200, data: [] } });
    await navigateTo({ url: '/pages/skill/skill' });
    await app.settle();
    // Coming back asks for the list again, so the empty reply replaces the one card.
    await app.back();
    expect(notices(app)).toHaveLength(0);
  });
});
