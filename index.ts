/*
 * Hands `Root` to Expo as the component mounted at start.
 */
import { registerRootComponent } from 'expo';

import { Root } from './src/app/main';

registerRootComponent(Root);
