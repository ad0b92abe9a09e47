import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BACK_ARROW_INSET, BackButton } from './BackButton';
import { colors, spacing } from '../theme';

export interface BackHeaderProps {
  iconMode?: 'dark' | 'light';
  disabled?: boolean;
  // Accepted for symmetry with PageHeader; this bar shows no title.
  title?: string;
  style?: StyleProp<ViewStyle>;
}

// A 37-high bar holding only the back arrow, shown when there is somewhere to go back to.
export function BackHeader({ iconMode = 'dark', disabled = false, style }: BackHeaderProps) {
  const navigation = useNavigation();
  const canGoBack = navigation.canGoBack();
  return (
    <View style={[styles.bar, style]}>
      {canGoBack ? (
        <BackButton
          onPress={() => navigation.goBack()}
          disabled={disabled}
          color={iconMode === 'dark' ? colors.black : colors.white}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 37, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md },
  // The arrow keeps its place at the bar's padding; its 44-high box may reach past the 37-high bar.
  button: { marginLeft: -BACK_ARROW_INSET, marginVertical: -4 },
});
