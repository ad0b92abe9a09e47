import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

const SKELETON_GREY = '#E8EBF0';

export interface SkeletonBlockProps {
  width?: DimensionValue;
  height: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

// One grey block of a skeleton: a picture, a line of text, a button.
export function SkeletonBlock({ width = '100%', height, radius = 4, style }: SkeletonBlockProps) {
  return <View style={[styles.block, { width, height, borderRadius: radius }, style]} />;
}

const styles = StyleSheet.create({
  block: { backgroundColor: SKELETON_GREY },
});
