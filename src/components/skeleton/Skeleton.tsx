import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

export interface SkeletonProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  // Grey blocks in the shape of the content that is on its way.
  children: ReactNode;
}

const PULSE_MS = 900;
const DIMMEST = 0.5;

// Stands in for content whose first load is in flight; the whole group breathes gently, unless the user
// asked for reduced motion.
export function Skeleton({ style, testID = 'skeleton', children }: SkeletonProps) {
  const reducedMotion = useReducedMotion();
  const opacity = useSharedValue(1);

  useEffect(() => {
    if (reducedMotion) return undefined;
    opacity.value = withRepeat(
      withTiming(DIMMEST, { duration: PULSE_MS, easing: Easing.inOut(Easing.quad) }),
      -1,
      true,
    );
    return () => cancelAnimation(opacity);
  }, [opacity, reducedMotion]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      style={[style, pulse]}
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="加载中"
    >
      {children}
    </Animated.View>
  );
}
