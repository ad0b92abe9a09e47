import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { BounceIn, FadeIn, FadeOut, SlideInDown, SlideOutDown } from 'react-native-reanimated';
import { colors } from '../theme';
import { OverlayModal } from './OverlayModal';

export interface ModalFrameProps {
  visible: boolean;
  placement: 'center' | 'bottom';
  // The dialog's name, usually its title.
  label: string;
  // Absent: tapping the darkened backdrop does nothing.
  onBackdropPress?: () => void;
  // Android back button; absent: the press is swallowed.
  onRequestClose?: () => void;
  // Escape in a browser: `onRequestClose` unless told otherwise.
  onEscape?: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

// Backdrop and content are siblings, each with its own animation, inside a Modal that outlives them briefly.
export function ModalFrame({
  visible,
  placement,
  label,
  onBackdropPress,
  onRequestClose,
  onEscape,
  contentStyle,
  testID,
  children,
}: ModalFrameProps) {
  const center = placement === 'center';
  return (
    <OverlayModal open={visible} label={label} onRequestClose={onRequestClose} onEscape={onEscape}>
      <View style={styles.root}>
        {visible ? (
          <Animated.View
            entering={FadeIn.duration(200)}
            exiting={FadeOut.duration(center ? 100 : 250)}
            style={[StyleSheet.absoluteFill, styles.backdrop]}
          >
            {onBackdropPress ? (
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={onBackdropPress}
                accessibilityRole="button"
                accessibilityLabel="关闭"
              />
            ) : null}
          </Animated.View>
        ) : null}
        {visible ? (
          <Animated.View
            entering={center ? BounceIn.duration(200) : SlideInDown.duration(250)}
            exiting={center ? FadeOut.duration(100) : SlideOutDown.duration(250)}
            style={[center ? styles.center : styles.bottom, contentStyle]}
            testID={testID}
          >
            {children}
          </Animated.View>
        ) : null}
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  backdrop: { backgroundColor: colors.backdrop },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
