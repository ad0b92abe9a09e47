/*
 * Draws an outlined button that hands its route name to `useOpenIfRouted` and navigates only
 * inside the callback it gets back, so the link holds no navigator of its own.
 */
import { StyleSheet } from 'react-native';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { useOpenIfRouted } from '../../../hooks/useOpenIfRouted';
import { spacing } from '../../../theme';

/** From an empty cart to what the buyer usually buys. */
export function FrequentListLink() {
  const openIfRouted = useOpenIfRouted();
  return (
    <PrimaryButton
      text="从常购清单选购"
      outlined
      style={styles.button}
      onPress={() => openIfRouted('FrequentPurchases', (stack) => stack.navigate('FrequentPurchases'))}
    />
  );
}

const styles = StyleSheet.create({ button: { width: 160, marginTop: spacing.md } });
