/*
 * Draws the account settings screen: one card with the avatar, mobile number and password rows,
 * and a second card with the row for closing the account. The mobile and password rows navigate,
 * while the last row asks for confirmation before anything runs. Confirming turns on the shared
 * loading state, calls the user store and then sets the login state to false, whether that call
 * succeeded or failed.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import { alertAccessor } from '../../components/alertAccessor';
import { PageHeader } from '../../components/PageHeader';
import { usePageHeaderInset } from '../../components/pageHeaderInset';
import type { StackScreenProps } from '../../navigation/screenProps';
import { useStores } from '../../stores/useStores';
import { colors, spacing } from '../../theme';
import { log } from '../../utils/log';
import { AvatarRow } from './AvatarRow';
import { MobileRow } from './MobileRow';
import { SettingsCard } from '../../components/SettingsCard';
import { SettingsRow } from '../../components/SettingsRow';

type Props = StackScreenProps<'SettingsAccount'>;

export const SettingsAccount = observer(function SettingsAccount({ navigation }: Props) {
  const { user, profile, common } = useStores();
  const top = usePageHeaderInset();

  useStatusBarStyle('dark');

  // The record leaves the device even when the server cannot be reached.
  const deleteAccount = useCallback(async () => {
    common.showLoading();
    try {
      await user.signout();
    } catch (failure) {
      log('signout-err', failure);
    } finally {
      // Reached after a logged failure too, so a rejected call still ends with hideLoading and the
      // loading state does not stay on.
      user.updateLoginState(false);
      common.hideLoading();
    }
  }, [common, user]);

  // The first button has no onPress, so it only closes the dialog. With cancelable false, a tap
  // outside is not meant to dismiss it: the user picks one of the two.
  const confirmDeletion = () =>
    alertAccessor().alert(
      '注销账号（永久删除）',
      '该操作会永久删除账号，且不可恢复。',
      [{ text: '取消' }, { text: '确认', style: 'destructive', onPress: () => void deleteAccount() }],
      { cancelable: false },
    );

  return (
    <View style={styles.root}>
      <PageHeader title="账号与安全" />
      <ScrollView contentContainerStyle={{ paddingTop: top }}>
        <SettingsCard>
          <AvatarRow />
          <MobileRow onPress={() => navigation.navigate('MobileReset')} />
          <SettingsRow
            title="修改密码"
            onPress={() =>
              navigation.navigate('PasswordForgot', { type: 'reset_pwd', mobile: profile.mobile })
            }
          />
        </SettingsCard>
        <SettingsCard>
          <SettingsRow title="注销账号" onPress={confirmDeletion} />
        </SettingsCard>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page, paddingBottom: spacing.xl },
});
