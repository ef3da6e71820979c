import { describe, expect, test } from 'vitest';
import { standInPicture } from './pictures';

describe('stand-in pictures', () => {
  test.each([
    ['/xcx/my/choosePay.png', '#1989fa', 'M27 49'],
    ['/xcx/my/payWx.png', '#07c160', '微'],
    ['/vlnApp/image/paySuccess.png', '#22b35e', 'M27 49'],
    ['/vlnApp/image/payErr.png', '#e5484d', 'M32 32'],
    ['/vlnApp/image/radioNotActive2.png', 'stroke="#b8c2cc"', '<circle'],
    ['/xcx/home/navBg.png', '#1f5fd1', 'linearGradient'],
    ['/vlnApp/image/zhmxHd.png', '#2f7bf5', '换'],
  ])('%s is drawn as what it stands for', (address, colour, mark) => {
    const picture = standInPicture(address);
    expect(picture).toContain(colour);
    expect(picture).toContain(mark);
    expect(picture.startsWith('<svg')).toBe(true);
  });

  test('other backgrounds stay clear, anything else is a plain shape', () => {
    expect(standInPicture('/vlnApp/image/phoneLoginBg.png')).toContain('width="4"');
    expect(standInPicture('/vlnApp/image/unknownThing.png')).toContain('#e8edf3');
  });
});
