import { readFileSync } from 'node:fs';

import * as shadowColors from './paperShadowColors';

type Palette = Record<string, string>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const palette = require('react-native-paper/lib/module/styles/themes/v2/colors') as Palette;
const standIn: Palette = { ...shadowColors };

describe("the shadow styles' colours", () => {
  it('are the colours of the palette that the shadow styles read', () => {
    const shadow = readFileSync(
      require.resolve('react-native-paper/lib/module/styles/shadow.js'),
      'utf8',
    );
    // The set keeps one of each name, since a colour may be read several times.
    const read = [...new Set([...shadow.matchAll(/MD2Colors\.(\w+)/g)].map((m) => m[1]))];
    // Without a match, the loop below would check nothing.
    expect(read.length).toBeGreaterThan(0);
    expect(Object.keys(standIn).sort()).toEqual(read.sort());
    for (const name of read) {
      expect(standIn[name]).toBe(palette[name]);
    }
  });
});
