import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme';

export interface CountBadgeProps {
  text: string;
  /** Where it sits over its icon. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The count on the orange disc over an icon: order shortcuts, the message entry.
export function CountBadge({ text, style, testID }: CountBadgeProps) {
  return (
    <View style={[styles.badge, style]} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontSize: 11, fontWeight: '600' },
});
