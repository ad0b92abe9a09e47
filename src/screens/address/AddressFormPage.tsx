import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { usePageHeaderInset } from '../../components/pageHeaderInset';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { colors, spacing } from '../../theme';

// The frame of both address screens: the header, then the form and its buttons in a column that hides the
// keyboard when dragged.
export function AddressFormPage({ title, children }: { title: string; children: ReactNode }) {
  const headerInset = usePageHeaderInset();
  useStatusBarStyle('dark');
  return (
    <View style={[styles.page, { paddingTop: headerInset }]}>
      <PageHeader title={title} />
      <KeyboardAwareScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.column}
      >
        {children}
      </KeyboardAwareScrollView>
    </View>
  );
}

export const addressButtonStyle = { marginTop: spacing.md } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  column: { padding: spacing.md, gap: spacing.sm },
});
