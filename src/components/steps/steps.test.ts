/*
 * Checks how the flagged record splits a list into done, current and still to come, first on
 * `stepStates` alone and then on the rendered row, where the state is read from `data-state`.
 */
import { describe, expect, test } from 'vitest';
import { mount } from '@vue/test-utils';
import { installFakePlatform } from '../../../test/fakes';
import Steps, { stepStates } from '.';

describe('step row', () => {
  test.each([
    ['current in the middle', [{}, { isNow: true }, {}], ['done', 'now', 'todo']],
    ['the first flagged step is current', [{ isNow: 1 }, { isNow: true }], ['now', 'todo']],
    ['none flagged', [{ isNow: false }, {}], ['todo', 'todo']],
    ['missing list', undefined, []],
  ])('%s', (_name, list, expected) => {
    expect(stepStates(list)).toEqual(expected);
  });

  test('draws a mark and label per record, the current one ringed', () => {
    installFakePlatform();
    const list = [{ name: '提交申请' }, { name: '审核中', isNow: true }, { name: '已完成' }];
    const wrapper = mount(Steps, { props: { list } });
    const items = wrapper.findAll('.steps__item');
    expect(items.map((i) => i.attributes('data-state'))).toEqual(['done', 'now', 'todo']);
    expect(items.map((i) => i.get('.steps__label').text())).toEqual(['提交申请', '审核中', '已完成']);
    expect(items[1].find('.steps__mark--ring').exists()).toBe(true);
    // A step still to come shows its position counted from 1, so index 2 reads '3'.
    expect(items[2].get('.steps__mark').text()).toBe('3');
  });
});
