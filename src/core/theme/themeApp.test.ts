/*
 * Checks the stored light colours and the themes built on them, first against a fresh derivation
 * from the seed, then against fixed values and the expected order of the surface tones.
 */
import { MD3LightTheme } from 'react-native-paper';

import { LIGHT_COLORS } from './generated/lightColors';
import { lightColorsFromSeed } from './schemeColors';
import { navigationTheme, SEED_COLOR, ThemeApp, toolkitPrimary } from './themeApp';

describe('ThemeApp.light', () => {
  it('carries the colours derived from the seed (npm run generate:theme rewrites them)', () => {
    // A deep comparison, nested elevation levels included: changing the seed or a role's mapping
    // without regenerating the module fails here.
    expect(LIGHT_COLORS).toEqual(lightColorsFromSeed(SEED_COLOR));
    expect(ThemeApp.light.colors).toEqual(lightColorsFromSeed(SEED_COLOR));
  });

  it('derives the scheme from the brand seed', () => {
    const { colors } = ThemeApp.light;
    expect(colors.primary).toBe('#83449a');
    expect(colors.onPrimary).toBe('#ffffff');
    // Every role is a real colour, none left at paper's default violet.
    for (const [role, value] of Object.entries(colors)) {
      // `elevation` is an object of levels, not one colour, so the pattern below cannot apply to
      // it.
      if (role === 'elevation') continue;
      expect(value).toMatch(/^(#[0-9a-f]{6}|rgba\(\d+, \d+, \d+, [\d.]+\))$/);
    }
    expect(colors.primaryContainer).not.toBe(MD3LightTheme.colors.primaryContainer);
  });

  it('orders the surface containers from lightest to darkest', () => {
    const { colors } = ThemeApp.light;
    // Adds the red, green and blue bytes, so `#ffffff` gives 765; a rough measure, but enough to
    // rank near-grey tones.
    const lightness = (hex: string) =>
      [1, 3, 5].reduce((sum, i) => sum + parseInt(hex.slice(i, i + 2), 16), 0);
    const ladder = [
      colors.surfaceContainerLowest,
      colors.surfaceContainerLow,
      colors.surfaceContainer,
      colors.surfaceContainerHigh,
      colors.surfaceContainerHighest,
    ].map(lightness);
    expect(colors.surfaceContainerLowest).toBe('#ffffff');
    // Strictly less, so two neighbouring containers of equal lightness fail too.
    for (let i = 1; i < ladder.length; i++) expect(ladder[i]).toBeLessThan(ladder[i - 1]);
  });

  it('is built once and shared', () => {
    // `toBe` compares identity: an equal theme rebuilt on each access would fail.
    expect(ThemeApp.light).toBe(ThemeApp.light);
  });

  it('keeps screens white and the toolkit primary apart from the seed primary', () => {
    expect(ThemeApp.light.colors.background).toBe('#ffffff');
    expect(toolkitPrimary).toBe('#6750a4');
    // The bottom bar takes the toolkit's primary, while the navigation theme below takes the
    // seed-derived one.
    expect(ThemeApp.bottomNavigation.activeColor).toBe('#6750a4');
    expect(navigationTheme.colors.background).toBe('#ffffff');
    expect(navigationTheme.colors.primary).toBe('#83449a');
  });
});
