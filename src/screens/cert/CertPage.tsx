import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PrimaryButton } from '../../components/PrimaryButton';
import { useToastsAbove } from '../../hooks/useToastsAbove';
import { cardStyle, colors, hairline, spacing } from '../../theme';

export interface CertPageProps {
  width: number;
  // Only the page on show is reachable; the others stand beside it, hidden from assistive technology.
  active: boolean;
  testID: string;
  /**
   * Without it the back button is left out, as on the type page, and the forward button fills the
   * row because both have flex 1.
   */
  onBack?: () => void;
  nextText: string;
  onNext: () => void;
  children: ReactNode;
}

// One page of the flow, one column wide: its card, scrolling, over a bar with "上一步" and the forward
// button. The bar stays at the bottom edge, so a rule's toast, shown above it, never covers the buttons.
export function CertPage({ width, active, testID, onBack, nextText, onNext, children }: CertPageProps) {
  const { bottom } = useSafeAreaInsets();
  const [barHeight, setBarHeight] = useState(0);
  useToastsAbove(barHeight, active);
  return (
    <View
      style={[styles.page, { width }]}
      testID={testID}
      aria-hidden={!active}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
      pointerEvents={active ? 'auto' : 'none'}
    >
      <ScrollView
        style={styles.scroller}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.card}>{children}</View>
      </ScrollView>
      <View
        style={[styles.bar, { paddingBottom: bottom + spacing.md }]}
        testID={`${testID}-buttons`}
        onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
      >
        {onBack ? <PrimaryButton text="上一步" outlined style={styles.button} onPress={onBack} /> : null}
        <PrimaryButton text={nextText} style={styles.button} onPress={onNext} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroller: { flex: 1 },
  content: { padding: spacing.page, paddingBottom: spacing.xl, backgroundColor: colors.page, flexGrow: 1 },
  card: { ...cardStyle, paddingHorizontal: spacing.lg },
  bar: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingHorizontal: spacing.page,
    paddingTop: spacing.md,
    backgroundColor: colors.card,
    borderTopWidth: hairline,
    borderTopColor: colors.rule,
  },
  button: { flex: 1 },
});
