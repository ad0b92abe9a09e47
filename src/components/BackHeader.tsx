import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BackArrowIcon } from '../assets/common/BackArrowIcon';
import { colors, spacing } from '../theme';

export interface BackHeaderProps {
  iconMode?: 'dark' | 'light';
  disabled?: boolean;
  // Accepted for symmetry with PageHeader; this bar shows no title.
  title?: string;
  style?: StyleProp<ViewStyle>;
}

const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

// A 37-high bar holding only the back arrow, shown when there is somewhere to go back to.
export function BackHeader({ iconMode = 'dark', disabled = false, style }: BackHeaderProps) {
  const navigation = useNavigation();
  const canGoBack = navigation.canGoBack();
  return (
    <View style={[styles.bar, style]}>
      {canGoBack ? (
        <Pressable
          onPress={() => {
            if (!disabled) navigation.goBack();
          }}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel="返回"
          accessibilityState={{ disabled }}
          style={styles.button}
        >
          <BackArrowIcon color={iconMode === 'dark' ? colors.black : colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 37, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md },
  button: { width: 30, height: 30, alignItems: 'flex-start', justifyContent: 'center' },
});
