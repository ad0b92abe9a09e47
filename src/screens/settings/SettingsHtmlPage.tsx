/*
 * Gives the settings texts one common layout: a titled header over a scrolling HTML body, which
 * stays empty while the string is empty.
 */
import { StyleSheet, ScrollView, View } from 'react-native';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import { HtmlView } from '../../components/HtmlView';
import { PageHeader } from '../../components/PageHeader';
import { usePageHeaderInset } from '../../components/pageHeaderInset';
import { colors, spacing } from '../../theme';

/**
 * Used on both sides of the content, so the HTML view is told an inset of twice this value; change
 * the two together or the text width stops matching the space.
 */
const PADDING = spacing.lg;

/** A platform text of the service configuration; it loads nothing itself and fills in when the text arrives. */
export function SettingsHtmlPage({ title, html }: { title: string; html: string }) {
  const top = usePageHeaderInset();
  useStatusBarStyle('dark');
  return (
    <View style={styles.root}>
      <PageHeader title={title} />
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: top + spacing.md }]}>
        {html ? <HtmlView html={html} horizontalInset={PADDING * 2} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.card },
  content: { paddingHorizontal: PADDING, paddingBottom: spacing.xl * 2 },
});
