import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { colors } from '../theme';

export interface TopGradientProps {
  height: number;
}

// The soft blue-grey wash behind the top of a page, fading into the page colour; it takes no touches.
export function TopGradient({ height }: TopGradientProps) {
  return (
    <LinearGradient
      colors={[colors.gradientTop, colors.page]}
      style={[styles.gradient, { height }]}
      pointerEvents="none"
    />
  );
}

const styles = StyleSheet.create({
  gradient: { position: 'absolute', top: 0, left: 0, right: 0 },
});
