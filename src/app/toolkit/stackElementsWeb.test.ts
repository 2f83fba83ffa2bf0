/*
 * Checks the browser's replacement for React Navigation's elements against the names that the
 * installed stack view imports, read from its source text. All must exist and be the real ones,
 * except the header and its back button, which must throw when drawn.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as elements from '@react-navigation/elements';
import * as standIn from './stackElementsWeb';

/** The names the browser's stack view imports from React Navigation's elements. */
function importedByStackView(): string[] {
  // Finds the package's folder through its package.json, then reads the view by path.
  const view = readFileSync(
    join(
      require.resolve('@react-navigation/native-stack/package.json'),
      '..',
      'lib/module/views/NativeStackView.js',
    ),
    'utf8',
  );
  const names = /import \{([^}]*)\} from '@react-navigation\/elements'/.exec(view)?.[1] ?? '';
  return names
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean);
}

describe("the browser stack's elements", () => {
  test('export every name the stack view imports, the real ones but the header', () => {
    const names = importedByStackView();
    // An import line the pattern no longer matches gives an empty list, and the loop below would
    // then pass unseen.
    expect(names).toEqual(expect.arrayContaining(['Header', 'HeaderBackButton', 'Screen']));
    const header = ['Header', 'HeaderBackButton'];
    for (const name of names) {
      const own = (standIn as Record<string, unknown>)[name];
      const real = (elements as Record<string, unknown>)[name];
      // Checked apart from the comparison below, which skips the two header names.
      expect([name, own === undefined]).toEqual([name, false]);
      if (!header.includes(name)) expect([name, own]).toEqual([name, real]);
    }
  });

  test.each(['Header', 'HeaderBackButton'])('%s stops the app rather than draw nothing', (name) => {
    const draw = (standIn as unknown as Record<string, () => unknown>)[name];
    expect(draw).toThrow('The web build draws no stack header: set headerShown: false');
  });
});
