import { StyleSheet } from 'react-native';
import { colors, fontSizes } from '../../theme';
import { vmAutoSize } from '../../utils/vmAutoSize';

// Scroll settings of the account screens' frame: the keyboard closes by dragging, taps pass while it is open.
export const FIXED_SCROLL = {
  scrollEnabled: false,
  keyboardDismissMode: 'on-drag',
  keyboardShouldPersistTaps: 'handled',
} as const;
export const SCROLLING = { ...FIXED_SCROLL, scrollEnabled: true } as const;

// Layout shared by the login, sign-up and reset screens.
export const accountStyles = StyleSheet.create({
  body: { paddingHorizontal: vmAutoSize(28), paddingTop: vmAutoSize(24) },
  title: { fontSize: vmAutoSize(26), fontWeight: '700', color: colors.text, lineHeight: vmAutoSize(36) },
  subtitle: { marginTop: 8, fontSize: fontSizes.body, color: colors.textSecondary },
  form: { marginTop: vmAutoSize(36) },
  button: { marginTop: vmAutoSize(36) },
  tip: { marginTop: 10, fontSize: fontSizes.small, color: colors.textSecondary, lineHeight: 19 },
});
