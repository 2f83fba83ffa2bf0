// A device's bundle is not split: the tab bar comes with the app.
export { TabsNavigator } from './TabsNavigator';
