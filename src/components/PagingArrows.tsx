/*
 * Lays a previous and a next arrow over the sides of a picture pager, for devices without a touch
 * screen. It keeps no position of its own: the parent passes the index and moves it through the
 * two callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { useTouchScreen } from '../hooks/useTouchScreen';
import { colors } from '../theme';
import { HoverPressable } from './HoverPressable';

export interface PagingArrowsProps {
  index: number;
  count: number;
  loop: boolean;
  onPrevious: () => void;
  onNext: () => void;
}

// A mouse cannot swipe through pictures: a browser without a touch screen gets arrows at their sides instead.
export function PagingArrows({ index, count, loop, onPrevious, onNext }: PagingArrowsProps) {
  const hasTouchScreen = useTouchScreen();
  if (hasTouchScreen || count < 2) return null;
  // With box-none the layer takes no touches itself, only its arrows do. The empty View holds the
  // left slot so that space-between keeps a lone next arrow on the right: at index 0 of 3 without
  // looping, the row is an empty View and the next arrow. At index 2 only the previous arrow is
  // left, and it stays at the left.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {loop || index > 0 ? <Arrow label="上一张" icon="chevron-back" onPress={onPrevious} /> : <View />}
      {loop || index < count - 1 ? <Arrow label="下一张" icon="chevron-forward" onPress={onNext} /> : null}
    </View>
  );
}

function Arrow({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: 'chevron-back' | 'chevron-forward';
  onPress: () => void;
}) {
  return (
    <HoverPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={22} color={colors.text} />
    </HoverPressable>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  arrow: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  pressed: { opacity: 0.6 },
});
