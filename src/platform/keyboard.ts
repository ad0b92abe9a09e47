// Keeping focused fields above the keyboard needs the native keyboard controller on Android and iOS.
export { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';
