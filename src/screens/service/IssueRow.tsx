/*
 * Draws one question as a pressable row and, while it is open, the answer below it. The parent
 * decides which row is open: a press only reports the issue's id, and the changed open prop then
 * shows the answer and turns the arrow.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { HoverPressable } from '../../components/HoverPressable';
import { hoverLooks } from '../../components/hoverLooks';
import { ArrowRightIcon } from '../../assets/common/ArrowRightIcon';
import type { IssueEntry } from '../../stores/IssueStore';
import { colors, fontSizes, hairline, spacing } from '../../theme';

/**
 * Length of the arrow's turn in milliseconds; the answer itself appears at once, without an
 * animation.
 */
const TURN_MS = 200;

export interface IssueRowProps {
  issue: IssueEntry;
  open: boolean;
  /**
   * Called on every press, also when the row is already open, so closing it again is up to the
   * parent.
   */
  onOpen: (id: string) => void;
}

/** A question with its arrow; the open one shows its answer, the arrow turned a quarter down. */
export function IssueRow({ issue, open, onOpen }: IssueRowProps) {
  // Starts from the current prop, so a row mounted open shows its arrow already turned instead of
  // swinging into place.
  const turn = useSharedValue(open ? 1 : 0);
  useEffect(() => {
    // The timing starts from the value the arrow has at that moment, so a second press in mid-turn
    // reverses it without a jump.
    turn.value = withTiming(open ? 1 : 0, { duration: TURN_MS });
  }, [open, turn]);
  // Maps the 0 to 1 progress onto degrees: 0 leaves the arrow pointing right, 0.5 gives 45deg and
  // 1 gives 90deg, pointing down.
  const arrow = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 90}deg` }] }));
  return (
    <HoverPressable
      hoverStyle={hoverLooks.shade}
      accessibilityRole="button"
      accessibilityLabel={issue.question}
      accessibilityState={{ expanded: open }}
      onPress={() => onOpen(issue.id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="issue-row"
    >
      <View style={styles.head}>
        <Text style={styles.question}>{issue.question}</Text>
        <Animated.View style={arrow} testID="issue-arrow">
          <ArrowRightIcon />
        </Animated.View>
      </View>
      {open ? (
        <Text style={styles.answer} testID="issue-answer">
          {issue.answer}
        </Text>
      ) : null}
    </HoverPressable>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    minHeight: 52,
    justifyContent: 'center',
    borderTopWidth: hairline,
    borderTopColor: colors.rule,
  },
  pressed: { backgroundColor: colors.page },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  question: { flex: 1, fontSize: fontSizes.body, color: colors.text, lineHeight: 22 },
  answer: { marginTop: spacing.sm, fontSize: fontSizes.small, color: colors.textSecondary, lineHeight: 20 },
});
