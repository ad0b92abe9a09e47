/*
 * Heads a division's product list with its name and a one-line brief that unfolds into the full
 * text. The row and the box below it share the open flag: a press on the row flips it, and the box
 * zooms in or out as it is mounted or removed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown, ZoomIn, ZoomOut } from 'react-native-reanimated';
import { HoverPressable } from '../../components/HoverPressable';
import { colors, fontSizes } from '../../theme';
import { vmAutoSize } from '../../utils/vmAutoSize';

export interface DivisionHeaderProps {
  /**
   * Empty text leaves the name out, and an empty brief leaves out both the row and the box; the
   * header's minimum height still holds its place in the list.
   */
  name: string;
  brief: string;
}

export function DivisionHeader({ name, brief }: DivisionHeaderProps) {
  // Starts folded, and lives only as long as the mounted header. The box also needs a brief, so it
  // goes away with the row if the brief turns empty while open.
  const [open, setOpen] = useState(false);
  // The arrow is a left-pointing chevron turned clockwise: 180 degrees points it right while
  // folded, 270 points it down while open.
  return (
    <Animated.View
      entering={FadeInDown.duration(500)}
      style={[styles.header, { minHeight: vmAutoSize(100) }]}
    >
      {name !== '' ? (
        <Text style={styles.name} numberOfLines={1} accessibilityRole="header">
          {name}
        </Text>
      ) : null}
      {brief !== '' ? (
        <HoverPressable
          accessibilityRole="button"
          accessibilityLabel="部门简介"
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen((was) => !was)}
          style={({ pressed }) => [styles.briefRow, pressed && styles.pressed]}
        >
          <View style={styles.tag}>
            <Text style={styles.tagText}>部门简介</Text>
          </View>
          <Text style={styles.briefLine} numberOfLines={1}>
            {brief}
          </Text>
          <Ionicons
            name="chevron-back"
            size={14}
            color={colors.white}
            style={{ transform: [{ rotate: open ? '270deg' : '180deg' }] }}
          />
        </HoverPressable>
      ) : null}
      {brief !== '' && open ? (
        <Animated.View
          entering={ZoomIn.duration(300)}
          exiting={ZoomOut.duration(200)}
          style={styles.briefBox}
        >
          <Text style={styles.briefText} testID="division-brief">
            {brief}
          </Text>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

/**
 * In the brief's row the line takes the free width with flex: 1, so a long brief is cut to one
 * line while the tag and the arrow keep their places at the two ends.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 17, paddingTop: 8, paddingBottom: 14 },
  name: { fontSize: vmAutoSize(26), fontWeight: '700', color: colors.white, letterSpacing: 1 },
  // 44 high for the finger, its line where the 12 margin put it.
  briefRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginTop: 2 },
  pressed: { opacity: 0.7 },
  tag: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.22)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
  },
  tagText: { fontSize: fontSizes.caption, color: colors.white },
  briefLine: { flex: 1, marginRight: 6, fontSize: fontSizes.small, color: 'rgba(255,255,255,0.92)' },
  briefBox: { marginTop: 10, padding: 12, borderRadius: 10, backgroundColor: colors.white },
  briefText: { fontSize: fontSizes.small, lineHeight: 20, color: colors.textSecondary },
});
