/*
 * Draws the flow's header and marks the step the user is on. The caller passes the list of steps
 * and a page number; titles are looked up by step name and numbers come from the position in the
 * list, so a shorter list renumbers itself. Each mark animates its own disc when it becomes active
 * or stops being so, and the header keeps no record of progress.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackButton } from '../../components/BackButton';
import { colors, fontSizes, spacing } from '../../theme';
import { STEP_TITLES, type CertStep } from './certSteps';

/**
 * The connecting line is pushed down by half of this, 14, which puts it level with the centres of
 * the discs.
 */
const MARK_SIZE = 28;
/**
 * An inactive disc is drawn at 28 * 0.7 = 19.6. A transform leaves the layout size at 28, so
 * neither the line nor the titles shift while a disc grows.
 */
const INACTIVE_SCALE = 0.7;
const SCALE_MS = 200;

export interface CertStepHeaderProps {
  steps: readonly CertStep[];
  // The active page number, from 1; the last step is never reached inside the flow.
  active: number;
  onBack: () => void;
}

// Blue band over the flow: back arrow, title, the reason, and the numbered steps joined by a line.
export function CertStepHeader({ steps, active, onBack }: CertStepHeaderProps) {
  const { top } = useSafeAreaInsets();
  // Marks are keyed by step name, not position. When the type changes to hospital,
  // "company_licenses" goes from number 3 to number 2 and keeps its mounted mark. The line
  // precedes each step but the first, so four steps get three lines. The empty view at the bar's
  // end balances the back arrow to keep the title near the middle.
  return (
    <LinearGradient colors={[colors.accent, colors.accentDeep]} style={[styles.header, { paddingTop: top }]}>
      <View style={styles.bar}>
        <BackButton onPress={onBack} color={colors.white} />
        <Text style={styles.title} accessibilityRole="header">
          资质认证
        </Text>
        <View style={styles.barEnd} />
      </View>
      <Text style={styles.reason}>检测到您还未进行资质认证，请立即认证即可购买药品。</Text>
      <View style={styles.marks} accessibilityRole="list" accessibilityLabel="认证步骤">
        {steps.map((step, index) => (
          <Fragment key={step}>
            {index > 0 ? <View style={styles.line} /> : null}
            <StepMark number={index + 1} title={STEP_TITLES[step]} active={index + 1 === active} />
          </Fragment>
        ))}
      </View>
    </LinearGradient>
  );
}

/**
 * The mark is one accessible element, so a screen reader gets number and title together with the
 * selected state, not two loose texts.
 */
function StepMark({ number, title, active }: { number: number; title: string; active: boolean }) {
  // Starting at the final size means the marks do not grow or shrink when the header first
  // appears.
  const scale = useSharedValue(active ? 1 : INACTIVE_SCALE);
  // Runs when active changes: the old mark shrinks to 0.7 while the new one grows to 1, both over
  // the same 200 ms.
  useEffect(() => {
    scale.value = withTiming(active ? 1 : INACTIVE_SCALE, { duration: SCALE_MS });
  }, [active, scale]);
  // The style reads the shared value on the UI thread, so the animation goes on without rendering
  // the component again.
  const grown = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <View
      style={styles.mark}
      accessible
      accessibilityLabel={`${number} ${title}`}
      accessibilityState={{ selected: active }}
      testID={`cert-step-${number}`}
    >
      <Animated.View style={[styles.disc, active && styles.activeDisc, grown]}>
        <Text style={[styles.number, active && styles.activeNumber]}>{number}</Text>
      </Animated.View>
      <Text style={[styles.markTitle, active && styles.activeTitle]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingBottom: spacing.lg },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs },
  title: { flex: 1, textAlign: 'center', color: colors.white, fontSize: fontSizes.title, fontWeight: '600' },
  barEnd: { width: 44 },
  reason: {
    marginHorizontal: spacing.lg,
    color: colors.white,
    fontSize: fontSizes.small,
    lineHeight: 19,
    textAlign: 'center',
  },
  marks: {
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  line: {
    flex: 1,
    height: 1,
    marginTop: MARK_SIZE / 2,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  mark: { alignItems: 'center', width: 64 },
  disc: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    borderWidth: 1.5,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeDisc: { backgroundColor: colors.white },
  number: { color: colors.white, fontSize: fontSizes.body, fontWeight: '600' },
  activeNumber: { color: colors.accentDeep },
  markTitle: { marginTop: spacing.xs, color: colors.white, fontSize: fontSizes.caption },
  activeTitle: { color: colors.white, fontWeight: '600' },
});
