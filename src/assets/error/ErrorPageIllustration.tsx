/* eslint-disable @typescript-eslint/no-deprecated -- react-native-svg's types mark a shape's own x and y as deprecated transform props */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import { colors } from '../../theme';

// A page that could not be shown.
export function ErrorPageIllustration() {
  // The title bar is a path of its own, because only its top corners are round: its arcs repeat
  // the frame's radius of 12, and both must change together. It runs from y 28 to 48, which puts
  // the three dots at y 38 in its middle. The exclamation mark is centred on the disc: 116.5 plus
  // half of 7 is 120. The crack starts on the frame's right edge at x 182 and ends at y 146, below
  // the bottom edge at 140.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 240 180" fill="none">
      <Ellipse cx={120} cy={160} rx={86} ry={10} fill={colors.illustrationLight} />
      <Circle cx={48} cy={44} r={6} fill={colors.gradientTop} />
      <Circle cx={200} cy={70} r={4} fill={colors.gradientTop} />
      <Path d="M36 96h10M41 91v10" stroke={colors.illustration} strokeWidth={3} strokeLinecap="round" />
      <Rect
        x={58}
        y={28}
        width={124}
        height={112}
        rx={12}
        fill={colors.white}
        stroke={colors.illustration}
        strokeWidth={2.5}
      />
      <Path d="M58 40a12 12 0 0 1 12-12h100a12 12 0 0 1 12 12v8H58Z" fill={colors.gradientTop} />
      <Circle cx={72} cy={38} r={3} fill={colors.white} />
      <Circle cx={82} cy={38} r={3} fill={colors.white} />
      <Circle cx={92} cy={38} r={3} fill={colors.white} />
      <Circle cx={120} cy={92} r={26} fill={colors.illustrationLight} />
      <Rect x={116.5} y={76} width={7} height={21} rx={3.5} fill={colors.illustrationDeep} />
      <Circle cx={120} cy={105} r={4} fill={colors.illustrationDeep} />
      <Path
        d="M182 118 170 130l10 4-8 12"
        stroke={colors.illustration}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
