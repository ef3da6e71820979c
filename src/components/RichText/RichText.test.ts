/*
 * Checks the path of server HTML from raw text to a tapped link. The first groups feed hostile and
 * ordinary markup to the sanitiser and look at the resulting DOM, or test the style filter
 * directly. The next resolves link addresses to a target with a route check and host list of its
 * own. The last groups mount the component and tap its links, reading either the fake platform's
 * opened addresses or the route of a running app. Markup that would run script counts up a global,
 * so a count of 0 shows that nothing ran.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { installFakePlatform, type FakePlatform } from '../../../test/fakes';
import { mountScreen } from '../../../test/mountScreen';
import { RichText, sanitizeHtml } from '.';
import { cleanStyle } from './sanitize';
import { richLinkTarget } from './links';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});
// Several tests attach to the body and do not unmount; emptying it keeps their nodes out of the
// next test.
afterEach(() => {
  document.body.innerHTML = '';
});

/** What the sanitised text draws, as a DOM to look into. */
function drawn(html: string): HTMLElement {
  // The box is never attached to the page. Going through a real parse lets the tests query
  // elements and attributes instead of comparing strings, which would depend on how the markup is
  // written out.
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

describe('sanitizeHtml', () => {
  // The selector names what must be gone, not always the element: the picture with onerror stays
  // as a picture and only loses its handler. Attributes such as id, name, class and data-route go
  // because they are not on the attribute list.
  test.each([
    ['script element', '<p>a</p><script>window.hit=1</script>', 'script'],
    ['inline handler', '<img src="x.png" onerror="window.hit=1">', '[onerror]'],
    ['svg with onload', '<svg onload="window.hit=1"><circle/></svg>', 'svg'],
    ['iframe', '<iframe src="https://evil.example/"></iframe>', 'iframe'],
    ['form and input', '<form action="https://evil.example/"><input name="pwd"></form>', 'form, input'],
    ['style element', '<style>body{display:none}</style><p>x</p>', 'style'],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/">', 'meta'],
    ['base href', '<base href="https://evil.example/">', 'base'],
    ['id clobbering', '<img id="config" name="config" src="a.png">', '[id], [name]'],
    ['class from the app', '<div class="frame-page van-overlay">x</div>', '[class]'],
    ['data attribute', '<div data-route="/pages/my/my">x</div>', '[data-route]'],
  ])('removes %s', (_name, html, selector) => {
    expect(drawn(html).querySelector(selector)).toBeNull();
  });

  // The anchor is an allowed tag, so it survives without its href and its text stays readable. In
  // the encoded row the parser turns the entity into a tab before the filter sees the value, and
  // the result matches neither a web address nor a route. "//evil.example/" fails because a route
  // needs a letter, digit or underscore after its first slash.
  test.each([
    ['javascript link', '<a href="javascript:alert(1)">x</a>'],
    ['entity-encoded javascript link', '<a href="jav&#x09;ascript:alert(1)">x</a>'],
    ['data link', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['protocol-relative link', '<a href="//evil.example/">x</a>'],
    ['mail link', '<a href="mailto:a@b.c">x</a>'],
  ])('drops the address of a %s, keeps its text', (_name, html) => {
    const box = drawn(html);
    expect(box.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(box.textContent).toBe('x');
  });

  // The counterpart of the removal tests: a filter that became too strict would fail here.
  test('keeps pictures, text, tables and links the app can follow', () => {
    const box = drawn(
      '<h3>规则</h3><p style="color: #f00; text-align: center">一 <b>二</b></p>' +
        '<img src="https://cdn.example/a.png" alt="卡" width="300">' +
        '<img src="/upload/2024/b.jpg"><img src="data:image/png;base64,iVBORw0KGgo=">' +
        '<table><tr><td colspan="2">格</td></tr></table>' +
        '<a href="https://example.com/x">网页</a><a href="/membersPage/myCard?type=2">卡包</a>',
    );
    expect(box.querySelector('h3')?.textContent).toBe('规则');
    // The text comes back unchanged because the filter writes "property: value" pairs joined by ";
    // ", just as the input is spelled. A three-digit colour such as #f00 counts as fully opaque.
    expect(box.querySelector('p')?.getAttribute('style')).toBe('color: #f00; text-align: center');
    expect([...box.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://cdn.example/a.png',
      '/upload/2024/b.jpg',
      'data:image/png;base64,iVBORw0KGgo=',
    ]);
    expect(box.querySelector('img')?.getAttribute('width')).toBe('300');
    expect(box.querySelector('td')?.getAttribute('colspan')).toBe('2');
    expect([...box.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'https://example.com/x',
      '/membersPage/myCard?type=2',
    ]);
  });

  // Only png, jpeg, gif and webp are accepted as inline data, so an SVG data address is dropped
  // although it is an image type. The img element itself stays, without its src.
  test.each([
    ['<img src="javascript:alert(1)">'],
    ['<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">'],
    ['<img src="data:text/html,hi">'],
  ])('drops a picture address that is not a picture: %s', (html) => {
    expect(drawn(html).querySelector('img')?.hasAttribute('src')).toBe(false);
  });

  // Every declaration in a row must fail, since one survivor would keep the attribute. Some fail
  // by property (position, float, transform), others by value. Relative font sizes are converted
  // to px on a 16 px base and need 10: 6pt is 8 px, 0.5em is 8 px and 50% is 8 px, while 1vw has a
  // unit that is not accepted at all. Colours need an opacity of at least 0.5, whether written as
  // a fourth argument, after a slash or in the last hex digits.
  test.each([
    ['margin-top: calc(1px*-40)'],
    ['margin: min(0px,-40px)'],
    ['margin-left: max(-99px, -100px)'],
    ['margin-top: -.5em'],
    ['padding: 0 0 0 -4px'],
    ['margin-top: /**/-40px'],
    ['letter-spacing: -3px'],
    ['letter-spacing: calc(0px - 3px)'],
    ['word-spacing: -10px'],
    ['line-height: -1'],
    ['color: transparent'],
    ['color: rgba(0,0,0,0)'],
    ['color: rgba(255, 0, 0, 0.1)'],
    ['color: rgb(0 0 0 / 0%)'],
    ['color: hsla(0, 0%, 0%, 0)'],
    ['color: #0000'],
    ['color: #ff000000'],
    ['color: color-mix(in srgb, red 0%, transparent)'],
    ['font-size: 9px'],
    ['font-size: 6pt'],
    ['font-size: 0.5em'],
    ['font-size: 50%'],
    ['font-size: xx-small'],
    ['font-size: 1vw'],
    ['position: relative; top: -200px'],
    ['position: absolute; inset: 0'],
    ['transform: translateY(-50px)'],
    ['float: left'],
    ['vertical-align: 300px'],
    ['vertical-align: -2em'],
  ])('draws no style from %s', (style) => {
    expect(drawn(`<p style="${style}">条款</p>`).querySelector('p')?.hasAttribute('style')).toBe(false);
  });

  // Values close to the rejected ones: 0.85 is above the 0.5 opacity limit, 14 px is above 10, and
  // the hyphen in sans-serif is not read as a minus sign because no digit or dot follows it.
  test('keeps a plain look: bold, centred, red, 14 px; a mostly opaque grey and a size word', () => {
    const style = 'font-weight: bold; text-align: center; color: red; font-size: 14px';
    expect(drawn(`<p style="${style}">条款</p>`).querySelector('p')?.getAttribute('style')).toBe(style);
    expect(cleanStyle('color: rgba(0, 0, 0, 0.85); font-family: sans-serif; font-size: small')).toBe(
      'color: rgba(0, 0, 0, 0.85); font-family: sans-serif; font-size: small',
    );
  });

  // Values that are not strings return early, before the sanitiser is created, so callers can pass
  // a missing server field as it is.
  test.each([[null], [undefined], [''], [42]])('nothing to draw for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});

describe('cleanStyle', () => {
  // Declarations are judged one by one, so a rejected one does not take its neighbours along: of
  // the fixed-position row only the width is left. "!important" is cut off before the value is
  // judged, which is why red survives without it. Property names are lowered, but a value keeps
  // its case: "COLOR: Red" becomes "color: Red".
  test.each([
    ['position: fixed; top: 0; left: 0; width: 100%; z-index: 9999', 'width: 100%'],
    ['display: none', ''],
    ['visibility: hidden; color: red', 'color: red'],
    ['opacity: 0', ''],
    ['font-size: 0', ''],
    ['font-size: 0px; color: blue', 'color: blue'],
    ['font-size: 14px', 'font-size: 14px'],
    ['color: transparent', ''],
    ['margin-top: -400px; padding: 4px', 'padding: 4px'],
    ['margin: 0 -20px', ''],
    ['text-indent: -9999px', ''],
    ['transform: translateY(-100vh)', ''],
    ['clip-path: inset(50%)', ''],
    ['background-color: url(https://evil.example/track.gif)', ''],
    ['width: expression(alert(1))', ''],
    ['color: red !important', 'color: red'],
    ['color: var(--van-primary-color)', ''],
    ['COLOR: Red', 'color: Red'],
  ])('%s → %s', (style, kept) => {
    expect(cleanStyle(style)).toBe(kept);
  });

  // When no declaration is left the hook drops the attribute itself, so no empty style attribute
  // remains.
  test('an attribute left with nothing is removed whole', () => {
    expect(
      drawn('<div style="position:absolute;inset:0">x</div>').querySelector('div')?.hasAttribute('style'),
    ).toBe(false);
  });
});

describe('richLinkTarget', () => {
  // A fixed route check and host list are passed in, so these results do not depend on the app's
  // page table or configuration.
  const isRoute = (route: string) =>
    ['/membersPage/myCard', '/pages/my/my', '/pages/webView'].includes(route);
  const trusted = ['h5.corvane.example'];

  // The scheme matters as much as the host: the same host opens in the app's web page with https
  // but in the outside browser with http. The web page address carries the target percent-encoded
  // in httpUrl, so its own slashes and colon cannot be read as part of the route.
  test.each([
    ['/membersPage/myCard?type=2', { kind: 'push', url: '/membersPage/myCard?type=2' }],
    ['/pages/unknown', { kind: 'none' }],
    [
      'https://h5.corvane.example/a',
      { kind: 'push', url: '/pages/webView?httpUrl=https%3A%2F%2Fh5.corvane.example%2Fa&userId=' },
    ],
    ['http://h5.corvane.example/a', { kind: 'browser', url: 'http://h5.corvane.example/a' }],
    ['https://evil.example/a', { kind: 'browser', url: 'https://evil.example/a' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['//evil.example/', { kind: 'none' }],
  ])('%s', (href, expected) => {
    // A partial match, because a 'none' target also carries a reason that the rows leave out.
    expect(richLinkTarget(href, isRoute, trusted)).toMatchObject(expected);
  });
});

describe('RichText', () => {
  test('draws the sanitised text, and a hostile one runs nothing', async () => {
    const hit = { count: 0 };
    // The inline handlers in the markup refer to window.hit, so the counter has to be a global;
    // with a local one a handler that ran would go unnoticed.
    (window as unknown as { hit: typeof hit }).hit = hit;
    const wrapper = mount(RichText, {
      props: {
        html: '<p>卡券规则</p><img src="x" onerror="window.hit.count++"><script>window.hit.count++</script>',
      },
      attachTo: document.body,
    });
    await flushPromises();
    expect(wrapper.text()).toBe('卡券规则');
    expect(wrapper.html()).not.toContain('onerror');
    expect(hit.count).toBe(0);
    // The text must follow its prop, including a change to null, which draws nothing.
    await wrapper.setProps({ html: null });
    expect(wrapper.text()).toBe('');
  });

  test('an outside link opens outside the app; a route opens its screen', async () => {
    const wrapper = mount(RichText, {
      props: { html: '<a href="https://evil.example/x"><span>外部</span></a>' },
      attachTo: document.body,
    });
    // The tap lands on a span inside the link, so the link has to be found from a child element,
    // not from the tapped one alone.
    await wrapper.get('span').trigger('click');
    expect(fake.links.opened).toEqual(['https://evil.example/x']);
    wrapper.unmount();

    // The route half needs a running app, because it goes through real navigation and the real
    // page table; the outside half needs only the fake platform.
    const app = await mountScreen('/pages/my/my');
    const inner = mount(RichText, {
      props: { html: '<a href="/myPages/gywm">关于</a>' },
      attachTo: document.body,
    });
    await inner.get('a').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/myPages/gywm');
    inner.unmount();
  });

  // The rows cover a payment route with and without a token, an ordinary route with a token, and
  // an outside address with one. All are refused as a whole; the token is not stripped to let the
  // rest of the link through.
  test.each([
    ['/pages/iosPay?orderNum=DD1&token=foreign'],
    ['/pages/iosPay?orderNum=DD1'],
    ['/myPages/gywm?token=foreign'],
    ['https://evil.example/pay?authToken=foreign'],
  ])('a link to %s opens nothing and hands no token to a route', async (href) => {
    const app = await mountScreen('/pages/my/my');
    const link = mount(RichText, {
      props: { html: `<a href="${href}">去支付</a>` },
      attachTo: document.body,
    });
    await link.get('a').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/pages/my/my');
    // Checks the query of each page on the stack as JSON text, ignoring case, so a key such as
    // authToken would be found as well.
    expect(app.pages().map((p) => JSON.stringify(p.query))).not.toContainEqual(
      expect.stringMatching(/token/i),
    );
    // Reads the platform that mountScreen handed back, the one this app runs on, and not the
    // file's own fake.
    expect(app.fake.links.opened).toEqual([]);
    link.unmount();
  });
});

describe('RichText with full-width pictures', () => {
  // Repeats the script cases with the full-width option on, so that the option cannot become a way
  // round the sanitiser. In the last row the picture may stay, but without a src.
  test.each([
    ['picture with onerror', '<img src="x" onerror="window.hit.count++">', 'img[onerror]'],
    ['svg with onload', '<svg onload="window.hit.count++"><circle/></svg>', 'svg'],
    ['javascript picture', '<img src="javascript:window.hit.count++">', 'img[src]'],
  ])('a %s runs nothing and leaves nothing behind', async (_name, html, selector) => {
    const hit = { count: 0 };
    (window as unknown as { hit: typeof hit }).hit = hit;
    const wrapper = mount(RichText, { props: { html, fullWidthPictures: true }, attachTo: document.body });
    await flushPromises();
    // A picture's load error arrives as an event of its own and not through a promise, so flushing
    // promises is not enough; the short real delay gives a surviving handler time to run.
    await new Promise((done) => setTimeout(done, 10));
    expect(wrapper.find(selector).exists()).toBe(false);
    expect(hit.count).toBe(0);
  });

  // The anchor is still there to be tapped, but it has no address, so the tap has nothing to
  // follow.
  test('a javascript: link keeps its text and opens nothing', async () => {
    const wrapper = mount(RichText, {
      props: { html: '<a href="javascript:window.hit.count++">答案</a>', fullWidthPictures: true },
      attachTo: document.body,
    });
    await wrapper.get('a').trigger('click');
    expect(wrapper.get('a').attributes('href')).toBeUndefined();
    expect(fake.links.opened).toEqual([]);
  });

  // The option only adds a class to the wrapper. The picture's inline width and height come
  // through untouched, so whatever makes it fill the width has to win over an inline style of
  // 1800px.
  test('pictures are marked to fill the width; other users keep theirs as they were', () => {
    const html = '<img src="/a.png" style="width: 1800px; height: 40px">';
    const wide = mount(RichText, { props: { html, fullWidthPictures: true } });
    expect(wide.get('.rich-text').classes()).toContain('rich-text--full-pictures');
    expect(wide.get('img').attributes('style')).toBe('width: 1800px; height: 40px');
    const plain = mount(RichText, { props: { html } });
    expect(plain.get('.rich-text').classes()).not.toContain('rich-text--full-pictures');
  });
});
