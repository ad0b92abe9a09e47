/*
 * Draws one account as a pressable row with avatar, masked number and optional nickname. The
 * number is masked once per render and serves both the visible text and the accessibility label.
 * active decides the border, the tick and whether a press gets through; the component holds no
 * state and hands presses to its caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { HoverPressable } from '../../components/HoverPressable';
import { DefaultAvatar } from '../../assets/common/DefaultAvatar';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { formatDisplayMobile } from '../../utils/format';

/**
 * Shared by the picture and the default avatar, so both take the same space and the text beside
 * them does not move. Half of it, 30, rounds the picture to a circle.
 */
const AVATAR_SIZE = 60;

export interface AccountCardProps {
  mobile: string;
  avatar?: string;
  nickname?: string;
  active: boolean;
  onPress: () => void;
}

/** "138 **** 8000": the display groups with the middle four digits hidden. */
function hiddenMobile(mobile: string): string {
  // Splits the display form on spaces and skips the middle group: 13812348000 becomes 138 1234
  // 8000, of which 138 and 8000 are kept. The defaults stand in for missing groups, so a short
  // number gives an empty tail rather than the word undefined.
  const [head = '', , tail = ''] = formatDisplayMobile(mobile).split(' ');
  return `${head} **** ${tail}`;
}

/** One account on this device; the active one carries a tick and cannot be tapped. */
export function AccountCard({ mobile, avatar, nickname, active, onPress }: AccountCardProps) {
  const number = hiddenMobile(mobile);
  return (
    <HoverPressable
      onPress={onPress}
      disabled={active}
      accessibilityRole="button"
      accessibilityLabel={`切换到账号 ${number}`}
      aria-selected={active}
      style={({ pressed }) => [styles.card, active && styles.activeCard, pressed && styles.pressed]}
    >
      {avatar ? (
        <PlaceholderImage source={{ uri: avatar }} alt="" style={styles.avatar} />
      ) : (
        <DefaultAvatar size={AVATAR_SIZE} />
      )}
      <View style={styles.text}>
        <Text style={styles.mobile}>{number}</Text>
        {nickname ? (
          <Text style={styles.nickname} numberOfLines={1} ellipsizeMode="tail">
            {nickname}
          </Text>
        ) : null}
      </View>
      {active ? (
        <View style={styles.tick} accessibilityLabel="当前账号">
          <Ionicons name="checkmark" size={16} color={colors.white} />
        </View>
      ) : null}
    </HoverPressable>
  );
}

/**
 * The base card already has a border in its own background colour, so marking it active changes
 * the colour without shifting the layout.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: radii.card,
    padding: spacing.lg,
    marginBottom: spacing.md,
    borderWidth: 1,
    borderColor: colors.card,
  },
  activeCard: { borderColor: colors.accent },
  pressed: { opacity: 0.85 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  text: { flex: 1, marginLeft: spacing.lg },
  mobile: { fontSize: fontSizes.title, fontWeight: '600', color: colors.text, fontVariant: ['tabular-nums'] },
  nickname: { marginTop: 4, fontSize: fontSizes.small, color: colors.textSecondary },
  tick: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.sm,
  },
});
