/*
 * Runs the tab's state against a fake platform with a signed-in driver who has two cars, covering
 * the choice, list reloads and replies without data. The cars must be loaded before choosing,
 * because an index is checked against the loaded list.
 */
import { describe, expect, test } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { saveToken } from '@/common/session';
import { installFakePlatform } from '../../../test/fakes';
import { giveCar, monthOf } from '../../../standin/state/cars';
import { SALE_LIST } from '../../../standin/state/saleList';
import { useMyCarTab } from './myCarTab';

/**
 * The same token is registered with the fake server and saved on the client, tying the session to
 * the driver's number. The tests rely on the cars being listed in the order they are given here.
 */
function signedIn() {
  const fake = installFakePlatform();
  fake.http.standin.state.tokens.set('t1', '13800000051');
  saveToken('t1');
  giveCar(fake.http.standin.state, '13800000051', { vehiclePlate: SALE_LIST[0].vehiclePlate });
  giveCar(fake.http.standin.state, '13800000051', { vehiclePlate: SALE_LIST[1].vehiclePlate });
  return fake;
}

/**
 * Compared before and after refused choices, this count shows that they request no month.
 */
const monthCalls = (fake: ReturnType<typeof installFakePlatform>) =>
  fake.http.sent.filter((r) => r.url.includes('userCar/getCarCenter')).length;

describe('my-car tab state', () => {
  test('the first load chooses the first entry; a picker index outside the list is ignored', async () => {
    const fake = signedIn();
    const tab = useMyCarTab();
    tab.followSession();
    await tab.loadCars();
    expect(tab.state).toMatchObject({ saleCarId: SALE_LIST[0].saleCarId, carActive: 0 });
    const before = monthCalls(fake);
    for (const index of [2, -1, 1.5, NaN]) expect(tab.choose(index)).toBe(false);
    expect(monthCalls(fake)).toBe(before);
    expect(tab.choose(1)).toBe(true);
    // The choice starts the month request without waiting for it, so the reply must settle before
    // the detail is read.
    await flushPromises();
    expect(tab.state).toMatchObject({
      saleCarId: SALE_LIST[1].saleCarId,
      carActive: 1,
      plate: SALE_LIST[1].vehiclePlate,
    });
    expect(tab.state.detail).toEqual(monthOf(fake.http.standin.state, '13800000051', SALE_LIST[1].saleCarId));
  });

  test('a later list keeps the choice at its new index; a choice that left the list falls back to the first', async () => {
    const fake = signedIn();
    const tab = useMyCarTab();
    tab.followSession();
    await tab.loadCars();
    tab.choose(1);
    fake.http.when('GET userCar/getCarByCenter', {
      reply: { code: 200, data: [{ saleCarId: 7 }, { saleCarId: SALE_LIST[1].saleCarId }] },
      times: 1,
    });
    await tab.loadCars();
    expect(tab.state).toMatchObject({ saleCarId: SALE_LIST[1].saleCarId, carActive: 1 });
    fake.http.when('GET userCar/getCarByCenter', {
      reply: { code: 200, data: [{ saleCarId: 8 }] },
      times: 1,
    });
    await tab.loadCars();
    // The plate is cleared with the lost choice, and only the id is taken from the new first
    // entry.
    expect(tab.state).toMatchObject({ saleCarId: 8, carActive: 0, plate: '' });
  });

  test('a reply without data is an empty list; a month without data is an empty month', async () => {
    const fake = signedIn();
    const tab = useMyCarTab();
    fake.http.when('GET userCar/getCarByCenter', { reply: { code: 200 }, times: 1 });
    await tab.loadCars();
    expect(tab.state.cars).toEqual([]);
    fake.http.when('GET userCar/getCarCenter', { reply: { code: 200, data: null } });
    // An empty list makes the car load skip the month, so it is requested directly here.
    await tab.loadMonth();
    expect(tab.state.detail).toEqual({});
  });
});
