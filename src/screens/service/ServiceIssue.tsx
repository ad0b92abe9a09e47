/*
 * Shows the issue list as rows of which one at a time is open, and loads it when the screen
 * mounts. load drives the issue store and keeps two local facts beside it: whether an answer has
 * come, and the last failure. A non-empty list takes precedence over both; otherwise the
 * placeholder gets them, along with load as its retry.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { usePageHeaderInset } from '../../components/pageHeaderInset';
import { ListPlaceholder } from '../../components/skeleton/ListPlaceholder';
import { RowListSkeleton } from '../../components/skeleton/RowListSkeleton';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import type { StackScreenProps } from '../../navigation/screenProps';
import { useStores } from '../../stores/useStores';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { log } from '../../utils/log';
import { IssueRow } from './IssueRow';

export const ServiceIssue = observer(function ServiceIssue(_props: StackScreenProps<'ServiceIssue'>) {
  const { issue, common } = useStores();
  const top = usePageHeaderInset();
  // A single id, so opening one row closes the one before; null means that no row is open.
  const [openId, setOpenId] = useState<string | null>(null);
  // Until the first answer an empty list is not known to be empty.
  const [settled, setSettled] = useState(issue.list.length > 0);
  // Cleared by the next successful load, not when a retry starts.
  const [failure, setFailure] = useState<unknown>(null);
  const loading = useSingleFlight();
  const runLoad = loading.run;

  useStatusBarStyle('dark');

  // The catch sits before the finally and swallows the error, so the promise handed to runLoad
  // resolves after a failure too, and the loading indicator is hidden on both paths.
  const load = useCallback(
    () =>
      runLoad(() => {
        common.showLoading();
        return issue
          .init()
          .then(() => setFailure(null))
          .catch((caught: unknown) => {
            log('issue-err', caught);
            setFailure(caught);
          })
          .finally(() => {
            common.hideLoading();
            setSettled(true);
          });
      }),
    [common, issue, runLoad],
  );

  // load doubles as the effect body, so it must return nothing, or else a cleanup function.
  useEffect(load, [load]);

  return (
    <View style={styles.root}>
      <PageHeader title="服务中心" />
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: top + spacing.md }]}>
        {issue.list.length > 0 ? (
          <View style={styles.card}>
            <View style={styles.band}>
              <Text style={styles.bandText} accessibilityRole="header">
                常见问题
              </Text>
            </View>
            {issue.list.map((entry) => (
              <IssueRow key={entry.id} issue={entry} open={entry.id === openId} onOpen={setOpenId} />
            ))}
          </View>
        ) : (
          <ListPlaceholder
            settled={settled}
            skeleton={<RowListSkeleton rows={6} picture={false} lines={1} />}
            failure={failure}
            onRetry={load}
            retrying={loading.active}
          />
        )}
      </ScrollView>
    </View>
  );
});

/**
 * flexGrow lets the content fill the viewport when the list is short or the placeholder stands
 * alone; overflow hidden clips the band to the card's rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  content: { paddingHorizontal: spacing.page, paddingBottom: spacing.xl * 2, flexGrow: 1 },
  card: { backgroundColor: colors.card, borderRadius: radii.card, overflow: 'hidden' },
  band: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, backgroundColor: colors.accentSoft },
  bandText: { fontSize: fontSizes.input, fontWeight: '600', color: colors.accentDeep },
});
