/*
 * Checks the driving tips, which two routes share, and the maintenance schedule of the car manual.
 * `openWith` signs in, optionally replaces the help centre's reply, and then opens the route, so
 * the reply is in place before the page asks for it. The cases cover how many titles are drawn for
 * a given number of tips, markup filtering, splitting the car name, and a chosen tip that no
 * longer exists after a reload.
 */
import { describe, expect, test } from 'vitest';
import { fixtureFor } from '../../../../standin/fixtures';
import { signIn, tap } from '../../../../test/carsKit';
import { mountScreen, type Mounted } from '../../../../test/mountScreen';

const tip = (n: number) => ({ scName: `技巧${n}`, scContent: `<p>内容${n}</p>` });
/**
 * The tips hang under the third row; the two empty rows put them at that position.
 */
const help = (children: unknown) => ({ code: 200, rows: [{}, {}, { children }], total: 3 });

const titles = (app: Mounted) =>
  app
    .screen()
    .findAll('[data-test="tip-title"]')
    .map((t) => t.text());
const content = (app: Mounted) => app.screen().find('[data-test="tip-content"]');

async function openWith(route: string, children?: unknown): Promise<Mounted> {
  const app = await mountScreen('/systemPage/certificationProcess');
  signIn(app);
  if (children !== undefined) app.fake.http.when('GET center/selectList', { reply: help(children) });
  const { navigateTo } = await import('@/frame/nav');
  await navigateTo({ url: route });
  await app.settle();
  return app;
}

describe.each(['/pages/skill/skill', '/pages/my/carManual?myCarName=北汽%20EU5'])('tips on %s', (route) => {
  // A single tip draws its content without any title to choose from, titles appear from two tips
  // on, and with none the content block is absent altogether.
  test.each([
    ['none', [], [], null],
    ['one', [tip(1)], [], '内容1'],
    ['two', [tip(1), tip(2)], ['技巧1', '技巧2'], '内容1'],
  ])('%s: titles and content', async (_, children, shownTitles, shown) => {
    const app = await openWith(route, children);
    expect(titles(app)).toEqual(shownTitles);
    if (shown === null) expect(content(app).exists()).toBe(false);
    else expect(content(app).text()).toBe(shown);
  });

  test('the stand-in tips: no hostile markup reaches the page', async () => {
    const app = await openWith(route);
    expect(titles(app)).toEqual(['冬季用车', '日常保养']);
    await tap(app, '[data-test="tip-title"]', '日常保养');
    const html = content(app).html();
    expect(content(app).text()).toContain('保持车身清洁。');
    expect(html).not.toMatch(/<script|onerror|__tipRan/);
    // The global would be set if a script inside a tip had run, which the markup check alone
    // cannot show.
    expect((window as { __tipRan?: number }).__tipRan).toBeUndefined();
  });
});

describe('the car manual', () => {
  test('choosing the second tip keeps the outer tab; the schedule shows the car and its lines', async () => {
    // The name decodes to " 北汽 EU5 2021 ". The outer spaces are dropped and the first inner one
    // splits it, giving 北汽 as the name and "EU5 2021" as the type.
    const app = await openWith('/pages/my/carManual?myCarName=%20%E5%8C%97%E6%B1%BD%20EU5%202021%20');
    await tap(app, '[data-test="tip-title"]', '日常保养');
    expect(app.screen().find('[data-test="manual-tab"].is-active').text()).toBe('用车技巧');
    expect(content(app).text()).toContain('定期检查轮胎气压');

    await tap(app, '[data-test="manual-tab"]', '保养手册');
    expect(app.screen().find('[data-test="car-name"]').text()).toBe('北汽');
    expect(app.screen().find('[data-test="car-type"]').text()).toBe('EU5 2021');
    const rows = app.screen().findAll('[data-test="schedule-row"]');
    const entries = fixtureFor('manual').data as Array<{ number: string; cycle: string; content: string }>;
    expect(rows).toHaveLength(entries.length);
    expect(rows[0].text()).toBe(`${entries[0].number}${entries[0].cycle}${entries[0].content}`);
  });

  test('a chosen tip beyond a shorter new list falls back to the first', async () => {
    const app = await openWith('/pages/my/carManual?myCarName=X', [tip(1), tip(2), tip(3)]);
    await tap(app, '[data-test="tip-title"]', '技巧3');
    // The new reply has two tips while the third is chosen. Coming back loads it, and keeping the
    // old position would point past the end and leave no content.
    app.fake.http.when('GET center/selectList', { reply: help([tip(4), tip(5)]) });
    const { navigateTo } = await import('@/frame/nav');
    await navigateTo({ url: '/pages/statistics/index' });
    await app.settle();
    await app.back();
    expect(app.screen().find('[data-test="tip-title"].is-active').text()).toBe('技巧4');
    expect(content(app).text()).toBe('内容4');
  });

  test('signed out the schedule is not asked for; a help centre without rows leaves no tips', async () => {
    const app = await mountScreen('/pages/my/carManual', { myCarName: 'Tessaro' });
    app.fake.http.when('GET center/selectList', { reply: { code: 200, data: [] } });
    expect(app.fake.http.sent.some((r) => r.url.includes('article/manual'))).toBe(false);
    await tap(app, '[data-test="manual-tab"]', '保养手册');
    expect(app.screen().find('[data-test="car-name"]').text()).toBe('Tessaro');
    // A name without a space is all car name, so the type stays empty.
    expect(app.screen().find('[data-test="car-type"]').text()).toBe('');
    expect(app.screen().findAll('[data-test="schedule-row"]')).toHaveLength(0);
  });
});
