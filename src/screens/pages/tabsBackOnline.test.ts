// A tab shown while the phone has no network loads its whole show again once the network is back,
// whether by "重试" or by the phone reporting the connection.
import { describe, expect, test, vi } from 'vitest';
import { saveToken } from '@/common/session';
import { switchTab } from '@/frame/nav';
import { giveCar } from '../../../standin/state/cars';
import { SALE_LIST } from '../../../standin/state/saleList';
import { issueToken, updateUser } from '../../../standin/state/users';
import { mountScreen, type Mounted } from '../../../test/mountScreen';

const PHONE = '13800138000';
const PLATE = SALE_LIST[0].vehiclePlate;

interface OfflineTab {
  route: string;
  /** What the tab shows once it has loaded for the signed-in driver with a car. */
  loaded: (app: Mounted) => string;
  expected: string;
}

const first = (app: Mounted, selector: string) => {
  const el = app.screen().find(selector);
  return el.exists() ? el.text() : '';
};

const TABS: OfflineTab[] = [
  { route: '/pages/my/my', loaded: (app) => first(app, '[data-test="nickname"]'), expected: '老王' },
  { route: '/pages/site/site', loaded: (app) => first(app, '.site-row__name'), expected: '' },
  {
    route: '/pages/loveCar/loveCar',
    loaded: (app) => first(app, '[data-test="plate-selector"]'),
    expected: PLATE,
  },
];

/** The tab shown with no answer to any request and the phone reporting no network. */
async function openOffline(route: string): Promise<Mounted> {
  const app = await mountScreen('/pages/webView');
  const state = app.fake.http.standin.state;
  saveToken(issueToken(state, PHONE));
  updateUser(state, PHONE, { ruNick: '老王' });
  giveCar(state, PHONE, { vehiclePlate: PLATE, isApprove: 1 });
  const request = app.fake.http.request;
  app.fake.http.request = async () => null;
  app.fake.network.type = 'none';
  await switchTab({ url: route });
  await app.settle();
  await vi.waitFor(() => expect(app.screen().find('.notwork').exists()).toBe(true), { timeout: 5000 });
  app.fake.http.request = request;
  return app;
}

describe.each(TABS)('$route', ({ route, loaded, expected }) => {
  test.each<[string, (app: Mounted) => Promise<void>]>([
    [
      '"重试"',
      async (app) => {
        app.fake.network.type = 'wifi';
        await app.screen().find('.notwork__retry').trigger('click');
      },
    ],
    ['the phone reporting the connection', async (app) => app.fake.network.report('wifi')],
  ])('loads again after %s', async (_name, back) => {
    const app = await openOffline(route);
    const before = loaded(app);
    await back(app);
    await app.settle();
    await vi.waitFor(() => expect(app.screen().find('.notwork').exists()).toBe(false), { timeout: 5000 });
    await vi.waitFor(() => expect(loaded(app)).not.toBe(before), { timeout: 5000 });
    if (expected) expect(loaded(app)).toBe(expected);
  });
});
