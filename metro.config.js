// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-paper loads its default icon set (the community icon font and its 186 KB glyph
// map) when it is imported. On the web it gets a stand-in that downloads that set with the
// first Paper icon drawn, so the first screens, which draw none, do not carry it. On the phone
// it gets the few glyphs the app has Paper draw, as outlines: the app ships no icon font.
// (Expo resolves react-native-vector-icons, Paper's last choice, to @expo/vector-icons.)
const PAPER_ICONS = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
const PAPER_ICONS_WEB = path.join(__dirname, 'src/core/widgets/icons/PaperIconSet.web.tsx');
const PAPER_ICONS_PHONE = path.join(__dirname, 'src/core/widgets/icons/PaperIconSet.tsx');

// In the browser, react-native-paper and React Navigation get the part of `color` they call
// (src/app/toolkit/color.ts, tested against both): the package and Paper's older copy bring
// each their converter between all colour models, 11 KB gzip of the first download.
const COLOR_WEB = path.join(__dirname, 'src/app/toolkit/color.ts');
const TOOLKITS = [
  `${path.sep}react-native-paper${path.sep}`,
  `${path.sep}@react-navigation${path.sep}`,
];

// Paper's shadow styles import its whole Material 2 palette for one colour.
const PAPER_SHADOW = path.join('react-native-paper', 'lib', 'module', 'styles', 'shadow.js');
const PAPER_SHADOW_COLORS_WEB = path.join(__dirname, 'src/app/toolkit/paperShadowColors.ts');

// react-native-web's Animated namespace builds animated FlatList and SectionList components,
// which bring the virtualized lists to every screen that animates; nothing here draws them.
const RNW_ANIMATED = path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js');
const ANIMATED_WEB = path.join(__dirname, 'src/app/toolkit/animatedWeb.ts');

// The build settings read only the app config of expo-constants (src/app/toolkit/constantsWeb.ts).
const BUILD_SETTINGS = path.join(__dirname, 'src/core/config/buildSettings.ts');
const CONSTANTS_WEB = path.join(__dirname, 'src/app/toolkit/constantsWeb.ts');

// Every screen hides the stack's header: in the browser the stack gets React Navigation's
// elements without it (src/app/toolkit/stackElementsWeb.ts).
const STACK_VIEW = path.join('@react-navigation', 'native-stack', 'lib', 'module', 'views');
const STACK_ELEMENTS_WEB = path.join(__dirname, 'src/app/toolkit/stackElementsWeb.ts');
const ELEMENTS_MODULES = '@react-navigation/elements/lib/module/';

// The tab bar's navigator takes its router from the router's own module, not through the package
// index the first screens load (src/app/toolkit/bottomTabsNative.ts).
const BOTTOM_TABS = `${path.sep}@react-navigation${path.sep}bottom-tabs${path.sep}`;
const BOTTOM_TABS_NATIVE_WEB = path.join(__dirname, 'src/app/toolkit/bottomTabsNative.ts');
const ROUTERS_MODULES = '@react-navigation/routers/lib/module/';

// Paper's card keeps only its content part; no screen shows a card's title, cover or actions
// (src/app/toolkit/paperCardPartsWeb.ts).
const PAPER_CARD = path.join(
  'react-native-paper',
  'lib',
  'module',
  'components',
  'Card',
  'Card.js',
);
const PAPER_CARD_PARTS = ['./CardActions', './CardCover', './CardTitle'];
const PAPER_CARD_PARTS_WEB = path.join(__dirname, 'src/app/toolkit/paperCardPartsWeb.ts');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    PAPER_ICONS.includes(moduleName) &&
    context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`)
  ) {
    return {
      type: 'sourceFile',
      filePath: platform === 'web' ? PAPER_ICONS_WEB : PAPER_ICONS_PHONE,
    };
  }
  if (
    moduleName === 'color' &&
    platform === 'web' &&
    TOOLKITS.some((dir) => context.originModulePath.includes(dir))
  ) {
    return { type: 'sourceFile', filePath: COLOR_WEB };
  }
  if (
    moduleName === './themes/v2/colors' &&
    platform === 'web' &&
    context.originModulePath.endsWith(PAPER_SHADOW)
  ) {
    return { type: 'sourceFile', filePath: PAPER_SHADOW_COLORS_WEB };
  }
  if (
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    platform === 'web' &&
    context.originModulePath.endsWith(RNW_ANIMATED)
  ) {
    return { type: 'sourceFile', filePath: ANIMATED_WEB };
  }
  if (
    moduleName === 'expo-constants' &&
    platform === 'web' &&
    context.originModulePath === BUILD_SETTINGS
  ) {
    return { type: 'sourceFile', filePath: CONSTANTS_WEB };
  }
  if (moduleName.startsWith(ELEMENTS_MODULES) && context.originModulePath === STACK_ELEMENTS_WEB) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'node_modules', moduleName) };
  }
  if (
    moduleName === '@react-navigation/elements' &&
    platform === 'web' &&
    context.originModulePath.endsWith(path.join(STACK_VIEW, 'NativeStackView.js'))
  ) {
    return { type: 'sourceFile', filePath: STACK_ELEMENTS_WEB };
  }
  if (
    moduleName === '@react-navigation/native' &&
    platform === 'web' &&
    context.originModulePath.includes(BOTTOM_TABS)
  ) {
    return { type: 'sourceFile', filePath: BOTTOM_TABS_NATIVE_WEB };
  }
  if (
    moduleName.startsWith(ROUTERS_MODULES) &&
    context.originModulePath === BOTTOM_TABS_NATIVE_WEB
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'node_modules', moduleName) };
  }
  if (
    PAPER_CARD_PARTS.includes(moduleName) &&
    platform === 'web' &&
    context.originModulePath.endsWith(PAPER_CARD)
  ) {
    return { type: 'sourceFile', filePath: PAPER_CARD_PARTS_WEB };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
