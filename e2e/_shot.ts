/*
 * Signs in on a freshly opened app, gives the driver an approved car and saves a picture of each
 * route named on the command line, after one of the signed-out home.
 */
import { openApp, signInBySms, openAt } from './harness';
import { giveCar } from '../standin/state/cars';
const routes = process.argv.slice(2);
const app = await openApp();
const { page } = app;
await page.waitForTimeout(2500);
await page.screenshot({ path: '/tmp/shots/home-signedout.png' });
await openAt(page, app.url.replace(/\/$/, ''), '/loginPage/phoneLogin');
await signInBySms(page, app.standin, '13800001234');
await page.waitForTimeout(2000);
giveCar(app.standin.standin.state, '13800001234', { isApprove: 1, sale: true });
for (const r of routes) {
  await openAt(page, app.url.replace(/\/$/, ''), r);
  await page.waitForTimeout(2500);
  // Slashes and query characters become underscores, so /pages/my/my is saved as _pages_my_my.png.
  await page.screenshot({ path: `/tmp/shots/${r.replace(/[/?=&]/g, '_')}.png` });
}
await app.close();
