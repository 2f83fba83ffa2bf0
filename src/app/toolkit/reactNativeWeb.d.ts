// react-native-web's own modules, which the browser's stand-ins rebuild from.
declare module 'react-native-web/dist/*' {
  const value: any;
  export default value;
}
