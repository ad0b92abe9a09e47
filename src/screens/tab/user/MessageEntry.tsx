import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { CountBadge } from '../../../components/CountBadge';
import { HoverPressable } from '../../../components/HoverPressable';
import { hoverLooks } from '../../../components/hoverLooks';
import { useOpenIfRouted } from '../../../hooks/useOpenIfRouted';
import { useStores } from '../../../stores/useStores';
import { colors } from '../../../theme';
import { log } from '../../../utils/log';

// Above 99 the disc says "99+": the list tells the rest.
const badgeText = (count: number): string => (count > 99 ? '99+' : String(count));

/** "消息" in the member centre's header, with the unread count; the count is asked again on each focus. */
export const MessageEntry = observer(function MessageEntry() {
  const { messageCentre } = useStores();
  const openIfRouted = useOpenIfRouted();
  useFocusEffect(
    useCallback(() => {
      messageCentre.refreshUnread().catch((failure: unknown) => log('unread-err', failure));
    }, [messageCentre]),
  );
  const unread = messageCentre.unread;
  return (
    <HoverPressable
      hoverStyle={hoverLooks.tint}
      onPress={() => openIfRouted('Messages', (stack) => stack.navigate('Messages'))}
      accessibilityRole="button"
      accessibilityLabel="消息"
      accessibilityValue={unread > 0 ? { text: `${unread}条未读` } : undefined}
      hitSlop={10}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <Ionicons name="notifications-outline" size={24} color={colors.text} />
      {unread > 0 ? (
        <CountBadge text={badgeText(unread)} style={styles.badge} testID="message-badge" />
      ) : null}
    </HoverPressable>
  );
});

const styles = StyleSheet.create({
  // Room at the right for the badge before the settings button.
  entry: { width: 44, height: 44, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  // At the bell's lower right corner, clear of the glyph itself.
  badge: { left: 33, top: 22 },
});
