import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../../theme';

// Room under a list's last row, with a spinner while its next page is on the way.
export function LoadingFooter({ loading }: { loading: boolean }) {
  return <View style={styles.footer}>{loading ? <ActivityIndicator color={colors.accent} /> : null}</View>;
}

const styles = StyleSheet.create({
  footer: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
