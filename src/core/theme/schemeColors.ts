/*
 * Turns one seed colour into the light colours of the paper theme, written as CSS-style strings.
 * The Material library generates a scheme and tonal palettes from the seed, and these are then
 * mapped role by role. Colours stay packed ARGB integers until that mapping, because the
 * translucent and tinted roles are calculated from their channels.
 */
import {
  hexFromArgb,
  type Scheme,
  type TonalPalette,
  themeFromSourceColor,
} from '@material/material-color-utilities';
import type { MD3Theme } from 'react-native-paper';

/** MD3 roles that paper 5 does not carry but our skeletons and pages use. */
export type SurfaceContainerColors = {
  surfaceDim: string;
  surfaceBright: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  surfaceTint: string;
};

export type AppColors = MD3Theme['colors'] & SurfaceContainerColors;

/** Screens sit on plain white rather than the scheme's tinted neutral. */
const SCREEN_BACKGROUND = '#ffffff';

/**
 * Takes the opacity from `alpha`, 0 to 1, and ignores the integer's own alpha byte: 0xff5d1f75
 * with 0.12 gives `rgba(93, 31, 117, 0.12)`.
 */
function withAlpha(argb: number, alpha: number): string {
  const r = (argb >> 16) & 0xff;
  const g = (argb >> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** Opaque colour of `overlay` laid over `base` at `opacity` (how MD3 tints elevated surfaces). */
function overlayHex(base: number, overlay: number, opacity: number): string {
  // Mixes one 8-bit channel in a straight line: opacity 0 keeps the base and 1 gives the overlay.
  // A base of 255 under an overlay of 93 at 0.05 gives 255 - 8.1 = 246.9, rounded to 247.
  const channel = (shift: number) => {
    const b = (base >> shift) & 0xff;
    const o = (overlay >> shift) & 0xff;
    return Math.round(b + (o - b) * opacity);
  };
  const argb = (0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0);
  // Setting the top byte to 0xff makes the 32-bit result negative; `>>> 0` turns it back into the
  // unsigned ARGB value.
  return hexFromArgb(argb >>> 0);
}

/**
 * The palettes are passed beside the scheme because the surface containers and the backdrop are
 * read from them by tone, where 0 is black and 100 is white. The containers run from tone 100 down
 * to 90, so a higher container is a darker one.
 */
function schemeColors(scheme: Scheme, neutral: TonalPalette, neutralVariant: TonalPalette) {
  const hex = hexFromArgb;
  // Kept as integers, since the elevation levels mix `primary` into `surface` before formatting.
  const surface = scheme.surface;
  const primary = scheme.primary;
  return {
    primary: hex(primary),
    onPrimary: hex(scheme.onPrimary),
    primaryContainer: hex(scheme.primaryContainer),
    onPrimaryContainer: hex(scheme.onPrimaryContainer),
    secondary: hex(scheme.secondary),
    onSecondary: hex(scheme.onSecondary),
    secondaryContainer: hex(scheme.secondaryContainer),
    onSecondaryContainer: hex(scheme.onSecondaryContainer),
    tertiary: hex(scheme.tertiary),
    onTertiary: hex(scheme.onTertiary),
    tertiaryContainer: hex(scheme.tertiaryContainer),
    onTertiaryContainer: hex(scheme.onTertiaryContainer),
    error: hex(scheme.error),
    onError: hex(scheme.onError),
    errorContainer: hex(scheme.errorContainer),
    onErrorContainer: hex(scheme.onErrorContainer),
    background: SCREEN_BACKGROUND,
    onBackground: hex(scheme.onBackground),
    surface: hex(surface),
    onSurface: hex(scheme.onSurface),
    surfaceVariant: hex(scheme.surfaceVariant),
    onSurfaceVariant: hex(scheme.onSurfaceVariant),
    surfaceDisabled: withAlpha(scheme.onSurface, 0.12),
    onSurfaceDisabled: withAlpha(scheme.onSurface, 0.38),
    outline: hex(scheme.outline),
    outlineVariant: hex(scheme.outlineVariant),
    shadow: hex(scheme.shadow),
    scrim: hex(scheme.scrim),
    inverseSurface: hex(scheme.inverseSurface),
    inverseOnSurface: hex(scheme.inverseOnSurface),
    inversePrimary: hex(scheme.inversePrimary),
    backdrop: withAlpha(neutralVariant.tone(20), 0.4),
    elevation: {
      level0: 'transparent',
      level1: overlayHex(surface, primary, 0.05),
      level2: overlayHex(surface, primary, 0.08),
      level3: overlayHex(surface, primary, 0.11),
      level4: overlayHex(surface, primary, 0.12),
      level5: overlayHex(surface, primary, 0.14),
    },
    surfaceDim: hex(neutral.tone(87)),
    surfaceBright: hex(neutral.tone(98)),
    surfaceContainerLowest: hex(neutral.tone(100)),
    surfaceContainerLow: hex(neutral.tone(96)),
    surfaceContainer: hex(neutral.tone(94)),
    surfaceContainerHigh: hex(neutral.tone(92)),
    surfaceContainerHighest: hex(neutral.tone(90)),
    surfaceTint: hex(primary),
  } satisfies AppColors;
}

/**
 * The light scheme's colours derived from a seed. Too slow for start-up on a phone: the app
 * reads them from the module scripts/generate-theme.ts writes; a test keeps the two equal.
 */
export function lightColorsFromSeed(seed: number): AppColors {
  // The result depends on the seed alone, which is what lets a generated copy be compared with a
  // fresh derivation.
  const generated = themeFromSourceColor(seed);
  return schemeColors(
    generated.schemes.light,
    generated.palettes.neutral,
    generated.palettes.neutralVariant,
  );
}
