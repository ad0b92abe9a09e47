/*
 * Fills the subject area while the first answers are pending and no subject has arrived;
 * HomeSubjects then takes its place.
 */
import { StyleSheet, View } from 'react-native';
import { PAGE_GUTTER } from '../../../components/catalogue/gridLayout';
import { Skeleton } from '../../../components/skeleton/Skeleton';
import { SkeletonBlock } from '../../../components/skeleton/SkeletonBlock';
import { colors } from '../../../theme';
import { vmAutoSize } from '../../../utils/vmAutoSize';

/**
 * Eight cells at a quarter of the width make two rows of four. The numbers serve only as keys.
 */
const BUTTONS = Array.from({ length: 8 }, (_, index) => index);

// The subject buttons' panel as grey circles and labels.
export function HomeSubjectsSkeleton() {
  // The same 65 as in SubjectButtons, so the circles match the icons that replace them; change
  // both together. Half the size as radius makes the block round.
  const icon = vmAutoSize(65);
  return (
    <Skeleton style={styles.panel} testID="home-subjects-skeleton">
      {BUTTONS.map((index) => (
        <View key={index} style={styles.button}>
          <SkeletonBlock width={icon} height={icon} radius={icon / 2} />
          <SkeletonBlock width={icon * 0.8} height={14} style={styles.label} />
        </View>
      ))}
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: PAGE_GUTTER,
    marginTop: 12,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  button: { flexBasis: '25%', alignItems: 'center', paddingVertical: 8 },
  label: { marginTop: 8 },
});
