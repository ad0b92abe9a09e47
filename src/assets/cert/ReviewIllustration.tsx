/* eslint-disable @typescript-eslint/no-deprecated -- react-native-svg's types mark a shape's own x and y as deprecated transform props */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import { colors } from '../../theme';

// A document under review: a sheet with a clock beside it.
export function ReviewIllustration() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 240 180" fill="none">
      <Ellipse cx={120} cy={162} rx={84} ry={9} fill={colors.illustrationLight} />
      <Rect
        x={64}
        y={24}
        width={96}
        height={124}
        rx={12}
        fill={colors.white}
        stroke={colors.illustration}
        strokeWidth={2.5}
      />
      <Rect x={80} y={48} width={64} height={7} rx={3.5} fill={colors.gradientTop} />
      <Rect x={80} y={66} width={48} height={7} rx={3.5} fill={colors.gradientTop} />
      <Rect x={80} y={84} width={56} height={7} rx={3.5} fill={colors.gradientTop} />
      <Path
        d="m82 112 10 10 20-20"
        stroke={colors.accent}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={166} cy={118} r={26} fill={colors.white} stroke={colors.accent} strokeWidth={5} />
      <Path
        d="M166 102v17l11 7"
        stroke={colors.accent}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
