/*
 * Covers the wait between a tap and the arrival of the city list, when the pop-up may be closed
 * again.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { installFakePlatform } from '../../../../test/fakes';
import { useAreaPopup } from './useAreaPopup';

const card = { areaId: 1047, cvVipStation: [], vehiclePlate: '' };

describe('the area pop-up while its city list is on its way', () => {
  beforeEach(() => {
    installFakePlatform();
  });

  test('a pop-up the host opened and the driver closed stays closed when the list arrives', async () => {
    const { popup, lookSite } = useAreaPopup('expired');
    popup.show = true;
    // Not awaited on purpose: lookSite runs up to its first wait and notes that the pop-up is open
    // before the next line closes it.
    const asked = lookSite(card);
    popup.show = false;
    await asked;
    expect(popup.show).toBe(false);
    // The list is kept: the next tap opens at once.
    await lookSite(card);
    expect(popup.show).toBe(true);
  });

  test('a tap opens the pop-up once the list has arrived', async () => {
    const { popup, lookSite } = useAreaPopup('wallet');
    await lookSite(card);
    expect(popup.show).toBe(true);
  });
});
