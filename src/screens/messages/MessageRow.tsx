/*
 * Draws one message as a pressable row and hands the whole record back through onOpen. Unread
 * state appears three times, as a dot, a text and a suffix in the accessibility label, since that
 * label is what a screen reader announces for the row. The row keeps no state of its own.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MessageRecord } from '../../api/types';
import { HoverPressable } from '../../components/HoverPressable';
import { orderDateText } from '../../components/order/orderDates';
import { colors, fontSizes, radii, spacing } from '../../theme';

/**
 * memo compares both props by identity, so onOpen should be a stable callback; a fresh arrow per
 * render would redraw every row.
 */
export interface MessageRowProps {
  message: MessageRecord;
  onOpen: (message: MessageRecord) => void;
}

// One message: title, "未读" while unread (a text, not only the dot), what happened and when.
export const MessageRow = memo(function MessageRow({ message, onOpen }: MessageRowProps) {
  // An empty result leaves out the time line altogether.
  const time = orderDateText(message.created_at);
  return (
    <HoverPressable
      accessibilityRole="button"
      accessibilityLabel={`${message.title}${message.read ? '' : '，未读'}`}
      testID="message-row"
      onPress={() => onOpen(message)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.head}>
        {message.read ? null : <View style={styles.dot} />}
        <Text style={styles.title} numberOfLines={1}>
          {message.title}
        </Text>
        {message.read ? null : <Text style={styles.unread}>未读</Text>}
      </View>
      <Text style={styles.content} numberOfLines={2}>
        {message.content}
      </Text>
      {time ? <Text style={styles.time}>{time}</Text> : null}
    </HoverPressable>
  );
});

/**
 * title takes the free width with flex: 1, which pushes the unread text to the right edge and cuts
 * a long title instead.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: spacing.page,
    marginBottom: spacing.md,
    padding: spacing.md,
    borderRadius: radii.card,
    backgroundColor: colors.card,
  },
  pressed: { opacity: 0.85 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.badge },
  title: { flex: 1, fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  unread: { fontSize: fontSizes.caption, color: colors.badge },
  content: { marginTop: 6, fontSize: fontSizes.small, lineHeight: 19, color: colors.textSecondary },
  time: { marginTop: 6, fontSize: fontSizes.caption, color: colors.textSecondary },
});
