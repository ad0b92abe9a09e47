/*
 * Shows the service menu: call the hotline, send feedback or read the common questions. The last
 * two rows only navigate, while the call first loads the service settings under the loading
 * overlay and then dials the number found in the store. When dialling needs a dialog, it is drawn
 * beside the scroll view, at the end of the page.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { toastMessage } from '../../components/toastMessage';
import { PageHeader } from '../../components/PageHeader';
import { usePageHeaderInset } from '../../components/pageHeaderInset';
import { useDialNumber } from '../../components/useDialNumber';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import type { StackScreenProps } from '../../navigation/screenProps';
import { useStores } from '../../stores/useStores';
import { colors, spacing } from '../../theme';
import { log } from '../../utils/log';
import { SettingsCard } from '../../components/SettingsCard';
import { SettingsRow } from '../../components/SettingsRow';

export const ServiceCenter = observer(function ServiceCenter({
  navigation,
}: StackScreenProps<'ServiceCenter'>) {
  const { service, common } = useStores();
  const top = usePageHeaderInset();
  // Where no dialler opens, the number with a copy button instead of a silent failure.
  const { dial, dialog } = useDialNumber('dialog');

  useStatusBarStyle('dark');

  // Loads the settings on each press rather than on mount, so opening the page does not wait for
  // them. The promise handles a failed load itself, which is why the row can drop it with void.
  const callHotline = useCallback(async () => {
    common.showLoading();
    try {
      await service.init();
    } catch (failure) {
      log('service-config-err', failure);
      toastMessage('SERVER_ERROR');
      // Leaves before the number is looked at, so a failed load shows one toast and never dials.
      return;
    } finally {
      // Runs on the early return as well, so the overlay goes away after a failure, and before
      // dialling starts after a success.
      common.hideLoading();
    }
    // The load can succeed without giving a number; an empty one is reported here and not passed
    // to the dialler.
    if (!service.mobile) return toastMessage('INVAILD_SERVICE_MOBILE');
    await dial(service.mobile);
  }, [common, service, dial]);

  return (
    <View style={styles.root}>
      <PageHeader title="服务中心" />
      <ScrollView contentContainerStyle={{ paddingTop: top }}>
        <SettingsCard>
          <SettingsRow title="联系客服" onPress={() => void callHotline()} />
          <SettingsRow title="意见反馈" onPress={() => navigation.navigate('ServiceFeedback')} />
          <SettingsRow title="常见问题" onPress={() => navigation.navigate('ServiceIssue')} />
        </SettingsCard>
      </ScrollView>
      {dialog}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page, paddingBottom: spacing.xl },
});
