import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView } from '../platform/keyboard';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../theme';
import { useColumnSize } from '../hooks/useColumnSize';
import { screenSize } from '../utils/vmAutoSize';
import { TopGradient } from './TopGradient';

export interface PageBackgroundProps {
  scrollViewOptions?: ScrollViewProps;
  children?: ReactNode;
}

// The gradient covers the top 354/844 of the screen height.
const GRADIENT_SHARE = 354 / 844;

// Frame of the account screens: a soft blue-grey top and a scroll area that keeps the focused field above the keyboard.
export function PageBackground({ scrollViewOptions, children }: PageBackgroundProps) {
  const { top, bottom } = useSafeAreaInsets();
  // A browser window can be much lower than its monitor: the wash follows the window there.
  const windowHeight = useColumnSize().height;
  const height = Platform.OS === 'web' ? windowHeight : screenSize().height;
  return (
    <View style={styles.root}>
      <TopGradient height={height * GRADIENT_SHARE} />
      <KeyboardAwareScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        {...scrollViewOptions}
        style={[styles.scroll, { marginTop: top }, scrollViewOptions?.style]}
        contentContainerStyle={[{ paddingBottom: bottom + 24 }, scrollViewOptions?.contentContainerStyle]}
      >
        {children}
      </KeyboardAwareScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  scroll: { flex: 1 },
});
