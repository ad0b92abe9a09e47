/* global jest */
// Native pieces that jest cannot run.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// jest-expo's Image.getSize mock does not match RN 0.85: answer both the callback and the promise form.
const { Image } = require('react-native');
Image.getSize = jest.fn((uri, success) => {
  if (typeof success === 'function') success(100, 100);
  return Promise.resolve({ width: 100, height: 100 });
});

// The keychain/keystore and expo-crypto's AES, backed by memory and node's crypto.
jest.mock('expo-secure-store', () => require('./src/testing/nativeMocks').secureStoreMock());
jest.mock('expo-crypto', () => require('./src/testing/nativeMocks').cryptoMock());

// The app's diagnostic lines ("[init-device] …") stay out of the test output; a test that reads them spies
// on console.log, which still sees every call. Other console output passes.
const writeLine = console.log;
console.log = (...values) => {
  if (typeof values[0] === 'string' && /^\[[^\]]+\]$/.test(values[0])) return;
  writeLine(...values);
};

// Icon fonts count as loaded: otherwise each icon sets its state when the (mocked) font load resolves,
// after the test's act scope, and React warns about an update outside act.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// react-native-toast-notifications 3.4 (the only toast library with centre placement and hideAll) still
// draws react-native's deprecated SafeAreaView; the insets come from react-native-safe-area-context.
const warnLine = console.warn;
console.warn = (...values) => {
  if (typeof values[0] === 'string' && values[0].startsWith('SafeAreaView has been deprecated')) return;
  warnLine(...values);
};

// ReanimatedSwipeable (the address rows) builds its pan gesture from worklet and plain callbacks; under the
// worklets mock nothing is a worklet, and the gesture detector says so on every mount.
const errorLine = console.error;
console.error = (...values) => {
  if (
    typeof values[0] === 'string' &&
    values[0].includes('Some of the callbacks in the gesture are worklets')
  )
    return;
  errorLine(...values);
};
