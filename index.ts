import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { AppRoot } from './src/AppRoot';

AppRegistry.registerComponent('Velmo', () => AppRoot);
registerRootComponent(AppRoot);
