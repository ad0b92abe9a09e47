import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackArrowIcon } from '../../assets/common/BackArrowIcon';
import { BACK_BUTTON_SIZE, BackButton } from '../../components/BackButton';
import { colors } from '../../theme';

// Scrolled this far, the bar is a plain white bar.
export const TITLE_BAR_FADE = 80;
export const TITLE_BAR_HEIGHT = 44;
const CIRCLE = 30;

export interface DetailTitleBarProps {
  // The page's scroll offset, kept between 0 and TITLE_BAR_FADE.
  offset: SharedValue<number>;
}

// Clear over the gallery with a light circle behind the arrow; white after the first 80 units of scroll.
export function DetailTitleBar({ offset }: DetailTitleBarProps) {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const ground = useAnimatedStyle(() => ({
    opacity: interpolate(offset.value, [0, TITLE_BAR_FADE], [0, 1], 'clamp'),
  }));
  const circle = useAnimatedStyle(() => ({
    backgroundColor: `rgba(255,255,255,${interpolate(offset.value, [0, TITLE_BAR_FADE], [0.7, 0], 'clamp')})`,
  }));
  return (
    <View style={[styles.bar, { paddingTop: top, height: top + TITLE_BAR_HEIGHT }]} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, styles.ground, ground]} pointerEvents="none" />
      {navigation.canGoBack() ? (
        <BackButton
          onPress={() => navigation.goBack()}
          style={styles.back}
          icon={
            <Animated.View style={[styles.circle, circle]}>
              <BackArrowIcon color={colors.black} size={20} />
            </Animated.View>
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, justifyContent: 'center' },
  ground: { backgroundColor: colors.white },
  // The 30-wide circle sits 12 from the edge inside the 44 × 44 target.
  back: { marginLeft: 12 - (BACK_BUTTON_SIZE - CIRCLE) / 2 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
