/*
 * Compares the browser's Animated namespace with react-native-web's full one, member by member.
 */
import animated from './animatedWeb';

// The namespace it stands in for in the browser.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const real = require('react-native-web/dist/vendor/react-native/Animated/Animated').default;

describe("the browser's Animated namespace", () => {
  test('has every member of react-native-web’s but the animated lists, the same ones', () => {
    // Fails if the package drops its lists, which would leave the filter below nothing to remove.
    expect(real.FlatList).toBeDefined();
    expect(real.SectionList).toBeDefined();
    const expected = Object.keys(real).filter((k) => k !== 'FlatList' && k !== 'SectionList');
    expect(Object.keys(animated).sort()).toEqual(expected.sort());
    // The key beside each value makes a failure name the member.
    for (const key of expected) expect([key, (animated as any)[key]]).toEqual([key, real[key]]);
  });
});
