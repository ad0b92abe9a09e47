/*
 * Shows the signed-in user's avatar and details from the profile store, with the account status
 * below them. Two store flags choose the view: with neither loaded nor failedEmpty set it draws a
 * skeleton, otherwise the card. The card leaves out the nickname and date until the profile is
 * loaded, so after a failed first load it still gives ProfileStatus a place for the retry.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { DefaultAvatar } from '../../../assets/common/DefaultAvatar';
import { PlaceholderImage } from '../../../components/PlaceholderImage';
import { Skeleton } from '../../../components/skeleton/Skeleton';
import { SkeletonBlock } from '../../../components/skeleton/SkeletonBlock';
import { useStores } from '../../../stores/useStores';
import { cardStyle, colors, fontSizes, spacing } from '../../../theme';
import { ProfileStatus } from './ProfileStatus';

/**
 * Shared by the skeleton, the picture and the default avatar, so the text keeps its place when one
 * gives way to another. Half of it, 32, as the radius makes a circle.
 */
const AVATAR_SIZE = 64;

export interface ProfileCardProps {
  // A refresh of the profile is running.
  refreshing: boolean;
  /**
   * Passed on to ProfileStatus together with refreshing, which it receives as retrying.
   */
  onRetry: () => void;
}

// Avatar, nickname, registration date and the account's standing.
export const ProfileCard = observer(function ProfileCard({ refreshing, onRetry }: ProfileCardProps) {
  const { profile } = useStores();
  // Until the first profile answer there is nothing to show but its shape, unless it failed.
  if (!profile.loaded && !profile.failedEmpty) {
    // Uses the same card, row and text styles as the loaded card, so the real content appears in
    // the same frame.
    return (
      <Skeleton style={[styles.card, styles.row]} testID="profile-skeleton">
        <SkeletonBlock width={AVATAR_SIZE} height={AVATAR_SIZE} radius={AVATAR_SIZE / 2} />
        <View style={styles.text}>
          <SkeletonBlock width="50%" height={18} />
          <SkeletonBlock width="70%" height={13} style={styles.gap} />
          <SkeletonBlock width="40%" height={13} style={styles.gap} />
        </View>
      </Skeleton>
    );
  }
  // An empty avatar address falls back to the default picture, which also covers a failed load
  // that left no address.
  return (
    <View style={[styles.card, styles.row]} testID="profile-card">
      {profile.avatar ? (
        <PlaceholderImage source={{ uri: profile.avatar }} style={styles.avatar} alt="头像" />
      ) : (
        <DefaultAvatar size={AVATAR_SIZE} />
      )}
      <View style={styles.text}>
        {profile.loaded ? (
          <>
            <Text style={styles.nickname} numberOfLines={2}>
              {profile.nickname}
            </Text>
            <Text style={styles.line}>注册时间：{profile.signInTime}</Text>
          </>
        ) : null}
        <ProfileStatus onRetry={onRetry} retrying={refreshing} />
      </View>
    </View>
  );
});

/**
 * The text column takes the width left beside the avatar, which is what makes a long nickname wrap
 * and then cut off after two lines.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, padding: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  text: { flex: 1, marginLeft: spacing.lg },
  gap: { marginTop: spacing.sm },
  nickname: { fontSize: fontSizes.title, fontWeight: '600', color: colors.text },
  line: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.textSecondary },
});
