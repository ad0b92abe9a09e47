import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { ZoomIn } from 'react-native-reanimated';
import { colors } from '../theme';

export interface CheckMarkProps {
  checked: boolean;
  size?: number;
}

const SCALE_IN_MS = 200;

// A filled check when chosen, an empty circle otherwise. The check scales in each time it becomes chosen,
// not when it is first drawn already chosen, and stays still while it remains chosen.
export function CheckMark({ checked, size = 22 }: CheckMarkProps) {
  const [initiallyChecked] = useState(checked);
  const [uncheckedSince, setUncheckedSince] = useState(false);
  if (!checked && !uncheckedSince) setUncheckedSince(true);
  const scaleIn = !initiallyChecked || uncheckedSince;
  return (
    <View style={{ width: size, height: size }}>
      {checked ? (
        <Animated.View entering={scaleIn ? ZoomIn.duration(SCALE_IN_MS) : undefined}>
          <Ionicons name="checkmark-circle" size={size} color={colors.accent} />
        </Animated.View>
      ) : (
        <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { borderWidth: 1.5, borderColor: colors.placeholder },
});
