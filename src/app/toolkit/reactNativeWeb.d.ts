// react-native-web's own modules, which the browser's stand-ins rebuild from.
declare module 'react-native-web/dist/*' {
  const value: any;
  export default value;
}

// React Navigation's elements, module by module (their package exports only its index).
declare module '@react-navigation/elements/lib/module/*' {
  type Elements = typeof import('@react-navigation/elements');
  export const getHeaderTitle: Elements['getHeaderTitle'];
  export const HeaderBackContext: Elements['HeaderBackContext'];
  export const useHeaderHeight: Elements['useHeaderHeight'];
  export const SafeAreaProviderCompat: Elements['SafeAreaProviderCompat'];
  export const Screen: Elements['Screen'];
}

// React Navigation's routers, module by module (their package exports only its index).
declare module '@react-navigation/routers/lib/module/TabRouter.js' {
  export const TabRouter: typeof import('@react-navigation/routers').TabRouter;
}
