import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStores } from '../stores/useStores';
import { cardStyle, colors, fontSizes, spacing } from '../theme';
import { PrimaryButton } from './PrimaryButton';

// Clears the tab bar under it.
const ABOVE_TAB_BAR = 80;

// A card above the tab bar while a newer build is ready; the page reloads only from its button. The root
// hides it while an order is being checked out or paid (`hidden`).
export const UpdateNotice = observer(function UpdateNotice({ hidden }: { hidden: boolean }) {
  const { update } = useStores();
  const { bottom } = useSafeAreaInsets();
  if (!update.ready || hidden) return null;
  return (
    <View
      style={[styles.card, { bottom: bottom + ABOVE_TAB_BAR }]}
      testID="update-notice"
      accessibilityRole="alert"
    >
      <Text style={styles.text}>新版本已就绪</Text>
      <PrimaryButton
        text="重新加载"
        onPress={update.apply}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    ...cardStyle,
    position: 'absolute',
    left: spacing.page,
    right: spacing.page,
    zIndex: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { color: colors.text, fontSize: fontSizes.body },
  button: { height: 44, paddingHorizontal: 16 },
  buttonText: { fontSize: fontSizes.body },
});
