import {
  DefaultTheme as NavigationDefaultTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { LIGHT_COLORS } from './generated/lightColors';
import type { AppColors } from './schemeColors';

export { SEED_COLOR } from './seed';
export type { AppColors, SurfaceContainerColors } from './schemeColors';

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

function buildLight(): AppTheme {
  // Derived from the seed when the app is built (scripts/generate-theme.ts), not at start-up.
  return { ...MD3LightTheme, dark: false, colors: LIGHT_COLORS };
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
