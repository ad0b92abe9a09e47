/*
 * Lays out its children as a row of wheels, with a band drawn behind them that marks the middle
 * row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../theme';

export const WHEEL_ITEM_HEIGHT = 44;
export const WHEEL_VISIBLE_ITEMS = 5;

// Wheels side by side over one shared selection band.
export function WheelColumns({ children }: { children: ReactNode }) {
  return (
    <View style={styles.root}>
      <View style={styles.band} pointerEvents="none" />
      <View style={styles.columns}>{children}</View>
    </View>
  );
}

/**
 * The root is 44 * 5 = 220 high, and its centring puts the absolute band 88 from the top, behind
 * row three of five.
 */
const styles = StyleSheet.create({
  root: { height: WHEEL_ITEM_HEIGHT * WHEEL_VISIBLE_ITEMS, justifyContent: 'center', marginVertical: 8 },
  band: {
    position: 'absolute',
    left: 12,
    right: 12,
    height: WHEEL_ITEM_HEIGHT,
    borderRadius: 8,
    backgroundColor: colors.page,
  },
  columns: { flexDirection: 'row', paddingHorizontal: 12 },
});
