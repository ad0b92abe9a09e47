/*
 * Draws a left-pointing chevron in the caller's colour, scaled from a 24-unit box to `size`, which
 * defaults to 24.
 */
import Svg, { Path } from 'react-native-svg';

export function BackArrowIcon({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M15 4.5 7.5 12l7.5 7.5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
