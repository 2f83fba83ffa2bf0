/*
 * Checks how the stored client id is read as a number, keeping an absent key apart from an
 * unusable value.
 */
import { InMemoryBackend, PreferenceStore } from '@/core/platform/preferences/preferenceStore';

import { readSessionUserId } from './sessionUserId';

describe('readSessionUserId', () => {
  it.each([
    [undefined, -1, -1],
    [undefined, null, null],
    ['"101"', null, 101],
    ['" 7 "', -1, 7],
    ['"-0"', -1, 0],
    ['""', -1, null],
    ['"10 1"', -1, null],
    ['"99999999999999999999"', -1, null],
    ['true', -1, null],
  ])('USER_ID %p (absent gives %p) gives %p', async (stored, whenAbsent, expected) => {
    const store = await PreferenceStore.load(
      new InMemoryBackend(stored === undefined ? {} : { USER_ID: stored }),
    );
    // toBe tells 0 from -0, so the "-0" row requires a plain 0.
    expect(readSessionUserId(store, whenAbsent)).toBe(expected);
  });
});
