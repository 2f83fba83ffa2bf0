// What the browser's stack navigator takes from React Navigation's elements. Every screen here
// hides the stack's header, so its header and back button, with the search bar, icons and
// pictures they bring, are left out; one shown would stop the app rather than go missing. The
// modules are taken one by one: through the package's index the header would stay.
import { getHeaderTitle } from '@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
import { HeaderBackContext } from '@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
import { useHeaderHeight } from '@react-navigation/elements/lib/module/Header/useHeaderHeight.js';
import { SafeAreaProviderCompat } from '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
import { Screen } from '@react-navigation/elements/lib/module/Screen.js';

export { getHeaderTitle, HeaderBackContext, SafeAreaProviderCompat, Screen, useHeaderHeight };

function missingHeader(): never {
  throw new Error('The web build draws no stack header: set headerShown: false');
}

export const Header = missingHeader;
export const HeaderBackButton = missingHeader;
