import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, radii, spacing } from '../theme';
import { SETTINGS_ICON_SIZE } from './SettingsRow';

// Where a hairline starts under rows with an icon: past the icon, under the titles.
export const ICON_RULE_INSET = spacing.lg + SETTINGS_ICON_SIZE + spacing.md;

/** A white card of settings rows with hairlines between them. */
export function SettingsCard({
  children,
  ruleInset = spacing.lg,
}: {
  children: ReactNode;
  ruleInset?: number;
}) {
  const rows = Children.toArray(children);
  return (
    <View style={styles.card}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={[styles.rule, { marginLeft: ruleInset }]} /> : null}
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
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rule },
});
