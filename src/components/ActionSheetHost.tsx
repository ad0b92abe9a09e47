/*
 * Links the action sheet provider to actionSheetSlot and renders nothing itself. It needs the
 * action sheet and safe area providers above it, since both hooks read from them.
 */
import { useActionSheet, type ActionSheetOptions } from '@expo/react-native-action-sheet';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, fontSizes, radii } from '../theme';
import { actionSheetSlot } from './actionSheetAccessor';

// Registers the provider's sheet, dressed in our look, as the one action sheet of the app.
export function ActionSheetHost() {
  const { showActionSheetWithOptions } = useActionSheet();
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    const sheet = {
      // The caller's options are spread last and win over the look set here. The merge is shallow:
      // a caller's containerStyle replaces the whole style, bottom inset included.
      showActionSheetWithOptions: (options: ActionSheetOptions, callback: (index?: number) => void) =>
        showActionSheetWithOptions(
          {
            showSeparators: true,
            tintColor: colors.text,
            cancelButtonTintColor: colors.textSecondary,
            destructiveColor: colors.price,
            textStyle: styles.text,
            titleTextStyle: styles.title,
            separatorStyle: styles.separator,
            containerStyle: { ...styles.container, paddingBottom: bottom },
            ...options,
          },
          callback,
        ),
    };
    // What attach returns becomes the effect's cleanup, run on unmount and before a new sheet is
    // attached when the bottom inset or the provider's function changes.
    return actionSheetSlot.attach(sheet);
  }, [showActionSheetWithOptions, bottom]);

  return null;
}

const styles = StyleSheet.create({
  container: { borderTopLeftRadius: radii.sheet, borderTopRightRadius: radii.sheet },
  text: { flex: 1, textAlign: 'center', fontSize: fontSizes.input },
  title: { fontSize: fontSizes.small, color: colors.textSecondary },
  separator: { backgroundColor: colors.rule, height: StyleSheet.hairlineWidth },
});
