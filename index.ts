// The gesture system must be set up before any navigator loads (phones only; see its twin).
import './src/platform/GestureSystem';
import './src/theme/startFontLoading';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appManifest } from './src/core/config/appManifest';
import { NativeSplash } from './src/platform/NativeSplash';
import Root from './src/Root';

// The splash stays until the start-up gates have opened.
NativeSplash.keepVisible();
AppRegistry.registerComponent(appManifest.name, () => Root);
registerRootComponent(Root);
