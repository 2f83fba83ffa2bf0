// What the tab bar's navigator takes from React Navigation, in the browser. Its router comes from
// its own module: through the package's index, the tab router and the switch router it builds on
// were loaded with the first screens, though only the tab bar's chunk uses them.
import { TabRouter } from '@react-navigation/routers/lib/module/TabRouter.js';

export {
  CommonActions,
  createNavigatorFactory,
  createScreenFactory,
  NavigationMetaContext,
  NavigationProvider,
  StackActions,
  useLinkBuilder,
  useLocale,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
export { TabRouter };
