/*
 * Lays out the settings menu and carries out three actions itself: opening the system settings,
 * calling the hotline and logging out. The remaining rows and the switch button just navigate.
 * HotlineRow loads the number into the service store and callHotline reads it from there, so the
 * row passes no value with its press.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Linking, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { toastMessage } from '../../components/toastMessage';
import { useDialNumber } from '../../components/useDialNumber';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import { PageHeader } from '../../components/PageHeader';
import { usePageHeaderInset } from '../../components/pageHeaderInset';
import { PrimaryButton } from '../../components/PrimaryButton';
import type { StackScreenProps } from '../../navigation/screenProps';
import { useStores } from '../../stores/useStores';
import { colors, spacing } from '../../theme';
import { log } from '../../utils/log';
import { HotlineRow } from './HotlineRow';
import { ICON_RULE_INSET, SettingsCard } from '../../components/SettingsCard';
import { SettingsRow } from '../../components/SettingsRow';

type Props = StackScreenProps<'Settings'>;

export const Settings = observer(function Settings({ navigation }: Props) {
  const { user, service, common } = useStores();
  const top = usePageHeaderInset();

  useStatusBarStyle('dark');

  // The browser case and a rejected openSettings end in the same toast, which asks the user to go
  // there by hand.
  const openSystemSettings = useCallback(async () => {
    // A browser has no settings page of the app to open.
    if (Platform.OS === 'web') return toastMessage('LINK_ERROR_SETTINGS');
    try {
      await Linking.openSettings();
    } catch (failure) {
      log('open-settings-err', failure);
      toastMessage('LINK_ERROR_SETTINGS');
    }
  }, []);

  // The hook's dialog has to be rendered by this screen; it is placed at the end of the tree,
  // outside the scroll view.
  const { dial, dialog: numberDialog } = useDialNumber();
  const callHotline = useCallback(async () => {
    // Read from the store at press time, so the callback does not have to be rebuilt when the
    // number arrives. An empty or absent number stops here and does not reach dial.
    if (!service.mobile) return toastMessage('INVAILD_SERVICE_USMOBILE');
    await dial(service.mobile);
  }, [service, dial]);

  const logout = useCallback(async () => {
    common.showLoading();
    try {
      // The login state is lowered after the logout call has resolved; if that call rejects, the
      // next line is skipped and the failure is logged.
      await user.logout(user.accessToken);
      user.updateLoginState(false);
    } catch (failure) {
      log('logout-err', failure);
    } finally {
      // Runs on both paths, so the loading indicator is taken down after a failed logout too.
      common.hideLoading();
    }
  }, [common, user]);

  return (
    <View style={styles.root}>
      <PageHeader title="设置" />
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: top }]}>
        <SettingsCard ruleInset={ICON_RULE_INSET}>
          <SettingsRow
            title="账号与安全"
            icon="shield-checkmark-outline"
            onPress={() => navigation.navigate('SettingsAccount')}
          />
          <SettingsRow
            title="系统权限管理"
            icon="options-outline"
            onPress={() => void openSystemSettings()}
          />
        </SettingsCard>
        <SettingsCard ruleInset={ICON_RULE_INSET}>
          <SettingsRow
            title="关于我们"
            icon="information-circle-outline"
            onPress={() => navigation.navigate('SettingsAbout')}
          />
          <SettingsRow
            title="隐私政策"
            icon="lock-closed-outline"
            onPress={() => navigation.navigate('SettingsPrivate')}
          />
          <SettingsRow
            title="用户协议"
            icon="document-text-outline"
            onPress={() => navigation.navigate('SettingsAgree')}
          />
        </SettingsCard>
        <SettingsCard ruleInset={ICON_RULE_INSET}>
          <HotlineRow onPress={() => void callHotline()} />
        </SettingsCard>
        <View style={styles.buttons}>
          <PrimaryButton text="切换账号" onPress={() => navigation.navigate('AccountSelector')} />
          <PrimaryButton text="退出登录" outlined onPress={() => void logout()} style={styles.logout} />
        </View>
      </ScrollView>
      {numberDialog}
    </View>
  );
});

/**
 * content sets no top padding here, because the header inset comes from a hook and is added at
 * render.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: spacing.xl * 2 },
  buttons: { marginTop: spacing.xl * 2, marginHorizontal: spacing.page + spacing.sm },
  logout: { marginTop: spacing.md },
});
