import {
  hexFromArgb,
  type Scheme,
  type TonalPalette,
  themeFromSourceColor,
} from '@material/material-color-utilities';
import {
  DefaultTheme as NavigationDefaultTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

/** The brand violet every scheme role is derived from. */
export const SEED_COLOR = 0xff5d1f75;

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
export type AppTheme = MD3Theme & { colors: AppColors };

/** '#rrggbb' from a CSS rgb()/rgba() string or a hex string. */
function normaliseHex(css: string): string {
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(css);
  if (!rgb) return css.toLowerCase();
  const hex = rgb
    .slice(1, 4)
    .map((part) => Number(part).toString(16).padStart(2, '0'))
    .join('');
  return `#${hex}`;
}

function withAlpha(argb: number, alpha: number): string {
  const r = (argb >> 16) & 0xff;
  const g = (argb >> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** Opaque colour of `overlay` laid over `base` at `opacity` (how MD3 tints elevated surfaces). */
function overlayHex(base: number, overlay: number, opacity: number): string {
  const channel = (shift: number) => {
    const b = (base >> shift) & 0xff;
    const o = (overlay >> shift) & 0xff;
    return Math.round(b + (o - b) * opacity);
  };
  const argb = (0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0);
  return hexFromArgb(argb >>> 0);
}

/** Plain colours of the app's look, shared by the screens. */
export const AppColorsFixed = {
  white: '#ffffff',
  black87: 'rgba(0, 0, 0, 0.87)',
  grey50: '#fafafa',
  brand: '#5d1f75',
  /** The toolkit's own default primary (#6750a4): the "primary colour" several screens draw with. */
  toolkitPrimary: normaliseHex(MD3LightTheme.colors.primary),
  navigationUnselected: '#847e85',
  listTitle: '#5d1f75',
  /** Touch feedback is invisible. */
  splash: 'transparent',
} as const;

export const toolkitPrimary = AppColorsFixed.toolkitPrimary;

export const appBarStyle = {
  backgroundColor: AppColorsFixed.white,
  surfaceTintColor: AppColorsFixed.white,
  iconColor: AppColorsFixed.black87,
  titleStyle: {
    color: AppColorsFixed.black87,
    fontSize: 24,
    fontWeight: '600' as const,
    letterSpacing: 1.5,
  },
} as const;

export const cardStyle = {
  /** Cards drawn with the card theme. */
  themeColor: AppColorsFixed.grey50,
  /** Any other card-coloured surface. */
  generalColor: AppColorsFixed.white,
} as const;

/** Props for paper's TextInput: outlined, radius 10, the outline itself invisible. */
export const inputFieldStyle = {
  mode: 'outlined' as const,
  outlineStyle: { borderRadius: 10, borderWidth: 0 },
  outlineColor: 'transparent',
  activeOutlineColor: 'transparent',
} as const;

export const listEntryStyle = {
  titleColor: AppColorsFixed.listTitle,
} as const;

export const bottomSheetStyle = {
  backgroundColor: AppColorsFixed.white,
} as const;

export const bottomNavigationStyle = {
  backgroundColor: AppColorsFixed.white,
  activeColor: AppColorsFixed.toolkitPrimary,
  inactiveColor: AppColorsFixed.navigationUnselected,
} as const;

/** The app bar look for native-stack headers (they take no letter spacing). */
export const stackHeaderOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: appBarStyle.backgroundColor },
  headerTintColor: appBarStyle.iconColor,
  headerTitleStyle: {
    color: appBarStyle.titleStyle.color,
    fontSize: appBarStyle.titleStyle.fontSize,
    fontWeight: appBarStyle.titleStyle.fontWeight,
  },
  headerShadowVisible: false,
  contentStyle: { backgroundColor: AppColorsFixed.white },
};

/** The bottom navigation bar look for bottom-tab navigators. */
export const tabBarOptions: BottomTabNavigationOptions = {
  tabBarStyle: { backgroundColor: bottomNavigationStyle.backgroundColor },
  tabBarActiveTintColor: bottomNavigationStyle.activeColor,
  tabBarInactiveTintColor: bottomNavigationStyle.inactiveColor,
};

function schemeColors(scheme: Scheme, neutral: TonalPalette, neutralVariant: TonalPalette) {
  const hex = hexFromArgb;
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
    // Screens sit on plain white rather than the scheme's tinted neutral.
    background: AppColorsFixed.white,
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

function buildLight(): AppTheme {
  const generated = themeFromSourceColor(SEED_COLOR);
  return {
    ...MD3LightTheme,
    dark: false,
    colors: schemeColors(
      generated.schemes.light,
      generated.palettes.neutral,
      generated.palettes.neutralVariant,
    ),
  };
}

function buildNavigation(light: AppTheme): NavigationTheme {
  return {
    dark: false,
    colors: {
      primary: light.colors.primary,
      background: AppColorsFixed.white,
      card: AppColorsFixed.white,
      text: AppColorsFixed.black87,
      border: light.colors.outlineVariant,
      notification: light.colors.error,
    },
    fonts: NavigationDefaultTheme.fonts,
  };
}

let light: AppTheme | undefined;
let navigation: NavigationTheme | undefined;

export const ThemeApp = {
  /** The app's only theme; computed on first use, then shared. */
  get light(): AppTheme {
    light ??= buildLight();
    return light;
  },
  get navigation(): NavigationTheme {
    navigation ??= buildNavigation(ThemeApp.light);
    return navigation;
  },
  appBar: appBarStyle,
  card: cardStyle,
  inputField: inputFieldStyle,
  listEntry: listEntryStyle,
  bottomSheet: bottomSheetStyle,
  bottomNavigation: bottomNavigationStyle,
  stackHeader: stackHeaderOptions,
  tabBar: tabBarOptions,
  colors: AppColorsFixed,
};

/** React Navigation's theme matching `ThemeApp.light`; its colours are computed on first read. */
export const navigationTheme: NavigationTheme = {
  dark: false,
  get colors() {
    return ThemeApp.navigation.colors;
  },
  fonts: NavigationDefaultTheme.fonts,
};

/** Colour with an alpha channel, from '#rrggbb'. */
export function withOpacity(hex: string, opacity: number): string {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) return hex;
  const n = parseInt(match[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}
