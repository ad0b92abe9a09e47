import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { useStores } from '../../../stores/useStores';
import { colors, fontSizes, spacing } from '../../../theme';
import { networkFailureText } from '../../../utils/networkFailureText';

export interface ProfileStatusProps {
  // Loads the profile again once it could not be read.
  onRetry: () => void;
  retrying: boolean;
}

// The account's standing: the qualification of a buyer, the role of a salesman, or why it is not known.
export const ProfileStatus = observer(function ProfileStatus({ onRetry, retrying }: ProfileStatusProps) {
  const { profile } = useStores();
  if (profile.loaded) {
    // A salesman holds no qualification of his own.
    const text = profile.isSalesman
      ? '身份：区域经理'
      : `状态：${profile.isAuthorized ? '已认证' : '未认证'}`;
    return <Text style={styles.line}>{text}</Text>;
  }
  return (
    <View style={styles.failed}>
      <Text style={styles.line}>状态：{networkFailureText(profile.failure) ?? '加载失败'}</Text>
      <PrimaryButton
        text="重新加载"
        outlined
        onPress={onRetry}
        loading={retrying}
        disabled={retrying}
        style={styles.retry}
        textStyle={styles.retryText}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  line: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.textSecondary },
  failed: { alignItems: 'flex-start' },
  retry: { marginTop: spacing.sm, height: 44, paddingHorizontal: spacing.lg },
  retryText: { fontSize: fontSizes.small },
});
