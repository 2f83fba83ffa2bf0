/*
 * Ties the phone's icon set to the names the screens really use: it scans the source tree for
 * `icon` props and fails when a name has no glyph. The rendering tests then compare the SVG
 * outlines drawn with the glyph modules, and check the fallback for an unknown name.
 */
import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';
import { Appbar, Button, PaperProvider } from 'react-native-paper';
import { Path } from 'react-native-svg';

import { mdiArrowLeft } from './glyphs/mdiArrowLeft';
import { mdiShieldCheck } from './glyphs/mdiShieldCheck';
import PaperIconSet, { PAPER_ICON_NAMES } from './PaperIconSet';

const SRC = join(__dirname, '../../..');

/**
 * Walks the folders recursively and keeps `.tsx` files other than tests, so names made up in
 * tests, such as "rocket", are not collected.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [full] : [];
  });
}

/** The names the app's screens hand to Paper: icon="x" and the quoted names of icon={…}. */
function namesGivenToPaper(): Set<string> {
  const names = new Set<string>();
  for (const file of sources(SRC)) {
    const text = readFileSync(file, 'utf8');
    // Each match fills one of the two groups: a plain string, or the text between braces. In
    // `icon={shown ? 'eye-off' : 'eye'}` the inner loop then picks out both quoted names.
    for (const [, plain, expression] of text.matchAll(/\bicon=(?:"([^"]+)"|\{([^}]*)\})/g)) {
      if (plain) names.add(plain);
      for (const [, quoted] of (expression ?? '').matchAll(/'([a-z][a-z-]*)'/g)) names.add(quoted);
    }
  }
  return names;
}

const paths = () => screen.UNSAFE_queryAllByType(Path).map((p) => p.props.d as string);

describe("Paper's icons on the phone", () => {
  it('have a glyph for every name the screens give Paper', () => {
    const given = namesGivenToPaper();
    // Guards the next check, which would pass on an empty set if the scan stopped matching
    // anything.
    expect(given.size).toBeGreaterThan(5);
    expect([...given].filter((name) => !PAPER_ICON_NAMES.includes(name))).toEqual([]);
  });

  it("are drawn as outlines, Paper's own back arrow included", () => {
    render(
      <PaperProvider>
        <Appbar.BackAction onPress={() => {}} />
        <Button icon="shield-check">Autoriser</Button>
      </PaperProvider>,
    );
    expect(paths()).toEqual([mdiArrowLeft.path, mdiShieldCheck.path]);
  });

  it('report a name without a glyph, and keep its room', () => {
    // Replaced to capture the logged message and keep it out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<PaperIconSet name="rocket" size={30} testID="icon" />);
    expect(error).toHaveBeenCalledWith('No glyph for the icon "rocket"');
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 30, height: 30 });
    expect(paths()).toEqual([]);
    error.mockRestore();
  });
});
