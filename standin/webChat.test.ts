/*
 * Renders the web chat page from an address with a percent-encoded query and checks its table
 * cells, then checks the path matcher.
 */
import { expect, test } from 'vitest';
import { isWebChatPath, webChatPage } from './webChat';

test('the stand-in web chat lists its parameters as text, markup escaped', () => {
  const page = webChatPage(
    '/webchat/?accessId=a-1&fromUrl=&clientId=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E',
  );
  expect(page).toContain('<td data-param="accessId">a-1</td>');
  expect(page).toContain('<td data-param="fromUrl"></td>');
  expect(page).toContain('&lt;img src=x onerror=alert(1)&gt;');
  expect(page).not.toContain('<img');
  // '/webchatx' fails because the prefix compared ends in a slash.
  expect([isWebChatPath('/webchat/'), isWebChatPath('/webchat'), isWebChatPath('/webchatx')]).toEqual([
    true,
    true,
    false,
  ]);
});
