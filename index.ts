// The splash screen must be held before anything else renders.
import './src/startup/splash';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { applyChineseFontStack } from './src/platform/webFontStack';
import { startFromDrawnPage } from './src/startup/drawnPage';
import { installVmAutoSize } from './src/utils/vmAutoSize';

// Installed before the app's modules load, since their styles are scaled when they load.
installVmAutoSize();
const { AppRoot } = require('./src/AppRoot') as typeof import('./src/AppRoot');
// The text components' base styles exist once their modules have loaded.
applyChineseFontStack();
// Before the first render, which hydrates a page the server drew.
startFromDrawnPage((require('./src/stores/RootStore') as typeof import('./src/stores/RootStore')).rootStore);

AppRegistry.registerComponent('Velmo', () => AppRoot);
// Expo's own registration (under "main") is what `expo start` and the web build mount.
registerRootComponent(AppRoot);
