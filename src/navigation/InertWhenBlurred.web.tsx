import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { inertOnWeb } from '../components/inertOnWeb';

// A browser keeps a blurred tab in the page, drawn under the one in front: `inert` takes it out of the
// Tab order, away from the screen reader and from focus() calls, so nothing scrolls it while it is hidden.
export function InertWhenBlurred({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.scene} {...inertOnWeb(!focused)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
