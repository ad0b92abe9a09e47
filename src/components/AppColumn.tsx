import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { COLUMN_MAX_WIDTH } from '../utils/appColumn';
import { colors } from '../theme';

// The browser draws the app in a centred column; a phone's app fills its screen.
export function AppColumn({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  if (Platform.OS !== 'web') return <View style={styles.native}>{children}</View>;
  return (
    <View style={styles.page}>
      <View style={[styles.column, width > COLUMN_MAX_WIDTH && styles.framed]} testID="app-column">
        {children}
      </View>
    </View>
  );
}

// A Modal's content, drawn in the same column as the app (a browser Modal covers the whole window).
export function ModalColumn({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return children;
  return (
    <View style={styles.modalPage} pointerEvents="box-none">
      <View style={styles.column} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  native: { flex: 1 },
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.page },
  modalPage: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    // Makes the column the frame of fixed-position descendants (the toasts), so they centre in it.
    transform: 'translateZ(0)',
  },
  framed: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: colors.rule },
});
