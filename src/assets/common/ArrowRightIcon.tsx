/*
 * Draws a right-pointing chevron as one stroked line, scaled from a 24-unit box to a square of
 * size.
 */
import Svg, { Path } from 'react-native-svg';
import { colors } from '../../theme';

export function ArrowRightIcon({ color = colors.placeholder, size = 16 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="m9 5 7 7-7 7" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
