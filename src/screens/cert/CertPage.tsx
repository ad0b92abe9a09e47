/*
 * Gives the flow's pages their common frame: a scrolling column with the page's fields in a card
 * and the navigation buttons underneath. The caller sets the width and says which page is active,
 * while the frame keeps no state of its own. Pages that are not active stay mounted, so their
 * scroll position and local state survive a move.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PrimaryButton } from '../../components/PrimaryButton';
import { cardStyle, colors, spacing } from '../../theme';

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

// One page of the flow, one column wide: its card, then "上一步" and the forward button.
export function CertPage({ width, active, testID, onBack, nextText, onNext, children }: CertPageProps) {
  const { bottom } = useSafeAreaInsets();
  // Hiding takes several props because aria-hidden and importantForAccessibility cover different
  // platforms, and pointerEvents stops touches. Handled taps let a button react to the first press
  // while the keyboard is open.
  return (
    <View
      style={{ width }}
      testID={testID}
      aria-hidden={!active}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
      pointerEvents={active ? 'auto' : 'none'}
    >
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: bottom + spacing.xl }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.card}>{children}</View>
        <View style={styles.buttons}>
          {onBack ? <PrimaryButton text="上一步" outlined style={styles.button} onPress={onBack} /> : null}
          <PrimaryButton text={nextText} style={styles.button} onPress={onNext} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.page, backgroundColor: colors.page, flexGrow: 1 },
  card: { ...cardStyle, paddingHorizontal: spacing.lg },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xl },
  button: { flex: 1 },
});
