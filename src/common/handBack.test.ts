/*
 * Checks that a value left in storage for the next screen is handed over once: peeking leaves it
 * there, taking removes it whatever its content.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../test/fakes';
import { peekHandBack, putHandBack, takeHandBack, takeHandBackText } from './handBack';

describe('hand-backs', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  test('a record is taken once', () => {
    putHandBack('overCard', { id: 7, miles: 10 });
    expect(peekHandBack('overCard')).toEqual({ id: 7, miles: 10 });
    expect(takeHandBack('overCard')).toEqual({ id: 7, miles: 10 });
    expect(takeHandBack('overCard')).toBeNull();
  });

  // '"just text"' and '12' are valid JSON but not objects, so they give null too. The key goes
  // before parsing starts, so a bad record cannot linger.
  test.each(['{not json', '"just text"', '12', ''])(
    'an unreadable record %o is removed and gives null',
    (raw) => {
      fake.storage.set('mergeCard', raw);
      expect(takeHandBack('mergeCard')).toBeNull();
      expect(fake.storage.has('mergeCard')).toBe(false);
    },
  );

  test('a text is taken as it stands, other kinds give null', () => {
    putHandBack('pathUrl', '/membersPage/myCard?type=1');
    expect(takeHandBackText('pathUrl')).toBe('/membersPage/myCard?type=1');
    expect(takeHandBackText('pathUrl')).toBeNull();
    // Set directly, because putHandBack would turn the record into JSON text, which
    // takeHandBackText would return.
    fake.storage.set('backId', { x: 1 });
    expect(takeHandBackText('backId')).toBeNull();
    expect(fake.storage.has('backId')).toBe(false);
  });
});
