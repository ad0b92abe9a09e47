/*
 * Lists the accounts stored on this device and switches between them on a tap. The cards come from
 * user.localUsers; a press runs switchAccount, which checks the stored token, changes the session
 * and then resets the stack to the tabs. A failure at either of the first two steps ends in one
 * shared toast and leaves this screen open.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AccountRecord } from '../../api/types';
import { accountStyles } from '../../components/account/accountStyles';
import { toastMessage } from '../../components/toastMessage';
import { useAccountSession } from '../../components/account/useAccountSession';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import { BackHeader } from '../../components/BackHeader';
import { TopGradient } from '../../components/TopGradient';
import type { StackScreenProps } from '../../navigation/screenProps';
import { useStores } from '../../stores/useStores';
import { colors, spacing } from '../../theme';
import { log } from '../../utils/log';
import { AccountCard } from './AccountCard';
import { AddAccountButton } from './AddAccountButton';
import { resetToTabs } from '../../navigation/resetToTabs';

type Props = StackScreenProps<'AccountSelector'>;

export const AccountSelector = observer(function AccountSelector({ navigation }: Props) {
  const { user, common } = useStores();
  const { switchTo } = useAccountSession();
  const { top, bottom } = useSafeAreaInsets();

  useStatusBarStyle('dark');

  const switchAccount = useCallback(
    async (record: AccountRecord) => {
      common.showLoading();
      // Records the outcome so that navigation and toast can wait until the loading indicator is
      // hidden. resetToTabs also stays outside the try, so an error from it is not logged as a
      // failed switch.
      let ok = false;
      try {
        // Validation comes first, so that a refused token throws before switchTo touches the
        // session.
        await user.validateStoredToken(record.mobile);
        await switchTo(record.mobile);
        ok = true;
      } catch (failure) {
        log('switch-account-err', failure);
      }
      // Reached on both paths, because the catch above does not rethrow.
      common.hideLoading();
      if (ok) resetToTabs(navigation);
      else toastMessage('ACCOUNT_CHECK_ERROR');
    },
    [common, navigation, switchTo, user],
  );

  // The gradient comes before the scroll view, so the content is drawn over it. Cards are keyed by
  // mobile, which must therefore be unique within localUsers.
  return (
    <View style={styles.root}>
      <TopGradient height={340} />
      <ScrollView contentContainerStyle={{ paddingTop: top, paddingBottom: bottom + spacing.xl }}>
        <BackHeader />
        <View style={styles.body}>
          <Text style={accountStyles.title} accessibilityRole="header">
            切换账号
          </Text>
          <Text style={accountStyles.subtitle}>点击头像切换账号</Text>
          <View style={styles.list}>
            {user.localUsers.map((record) => (
              <AccountCard
                key={record.mobile}
                mobile={record.mobile}
                avatar={record.avatar}
                nickname={record.nickname}
                active={record.active}
                onPress={() => void switchAccount(record)}
              />
            ))}
            <AddAccountButton onPress={() => navigation.navigate('Login', { reset: true })} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  body: { paddingHorizontal: spacing.page + spacing.sm, paddingTop: spacing.lg },
  list: { marginTop: spacing.xl + spacing.sm },
});
