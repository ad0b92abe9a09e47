/*
 * Draws a looping sweep bar while `active` is set and nothing otherwise. One shared value drives
 * it: an effect runs the value from 0 to 1 repeatedly, and an animated style turns it into the
 * bar's left offset.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { colors } from '../../theme';

const SWEEP_MS = 1100;

// A thin bar across the top of content that is being replaced; the old content stays under it, dimmed.
export function ReloadBar({ active }: { active: boolean }) {
  const reducedMotion = useReducedMotion();
  const progress = useSharedValue(0);

  useEffect(() => {
    if (!active || reducedMotion) return undefined;
    // A cancelled sweep leaves the value where it stopped; without this reset the next loop would
    // start from there.
    progress.value = 0;
    progress.value = withRepeat(withTiming(1, { duration: SWEEP_MS, easing: Easing.inOut(Easing.quad) }), -1);
    return () => cancelAnimation(progress);
  }, [active, progress, reducedMotion]);

  // The bar is 30% wide, so 0 puts it at -30%, just out of sight, 0.5 at 20%, and 1 at 70%,
  // touching the right edge.
  const sweep = useAnimatedStyle(() => ({
    left: `${progress.value * 100 - 30}%`,
  }));

  // Comes after the hooks, which must run on every render.
  if (!active) return null;
  return (
    <View
      style={styles.track}
      pointerEvents="none"
      testID="reload-bar"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="正在更新"
    >
      <Animated.View style={[styles.bar, reducedMotion ? styles.still : sweep]} />
    </View>
  );
}

// The old content while its replacement is on its way.
export const reloadingStyle = { opacity: 0.45 } as const;

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 3,
    overflow: 'hidden',
    backgroundColor: colors.accentSoft,
    zIndex: 1,
  },
  bar: { position: 'absolute', top: 0, bottom: 0, width: '30%', backgroundColor: colors.accent },
  still: { left: 0, width: '100%', opacity: 0.6 },
});
