import { View, type ViewProps } from 'react-native';

// In a browser the gesture library's root view is a plain view (its check for one is skipped there): this
// one keeps the library, about 170 KB, out of the first script until a piece with gestures loads it.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
