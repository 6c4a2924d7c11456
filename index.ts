import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import Root from './src/Root';
import { appManifest } from './src/core/config/appManifest';

AppRegistry.registerComponent(appManifest.name, () => Root);
registerRootComponent(Root);
