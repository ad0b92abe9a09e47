/*
 * Stacks its children in a rounded card and draws a thin rule above each one but the first.
 */
import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, radii, spacing } from '../../theme';

/** A white card of settings rows with hairlines between them. */
export function SettingsCard({ children }: { children: ReactNode }) {
  // toArray drops null, undefined and booleans, so a row switched off by a condition leaves no
  // stray rule: three children with one null give two rows and one rule.
  const rows = Children.toArray(children);
  return (
    <View style={styles.card}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.rule} /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.page,
    marginTop: spacing.md,
    borderRadius: radii.card,
    overflow: 'hidden',
    backgroundColor: colors.card,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rule, marginLeft: spacing.lg },
});
