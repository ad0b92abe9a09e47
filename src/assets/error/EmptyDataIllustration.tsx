/* eslint-disable @typescript-eslint/no-deprecated -- react-native-svg's types mark a shape's own x and y as deprecated transform props */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import { colors } from '../../theme';

// An empty clipboard under a magnifier.
export function EmptyDataIllustration() {
  // Shapes paint in order, so each one that covers another must stay after it. The clip spans y 21
  // to 39 and straddles the board's top edge at y 30. The lens is filled white to hide the board's
  // right edge at x 168, which runs behind it. Its handle starts at 175,137, which is 15 right and
  // 15 down from the centre 160,122: about 21.2 units away, so right on the rim of radius 21.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 240 180" fill="none">
      <Ellipse cx={120} cy={160} rx={86} ry={10} fill={colors.illustrationLight} />
      <Circle cx={52} cy={58} r={5} fill={colors.gradientTop} />
      <Circle cx={196} cy={46} r={7} fill={colors.gradientTop} />
      <Path d="M190 92h10M195 87v10" stroke={colors.illustration} strokeWidth={3} strokeLinecap="round" />
      <Rect
        x={72}
        y={30}
        width={96}
        height={120}
        rx={12}
        fill={colors.white}
        stroke={colors.illustration}
        strokeWidth={2.5}
      />
      <Rect x={98} y={21} width={44} height={18} rx={6} fill={colors.illustrationDeep} />
      <Rect x={88} y={60} width={64} height={7} rx={3.5} fill={colors.gradientTop} />
      <Rect x={88} y={78} width={48} height={7} rx={3.5} fill={colors.gradientTop} />
      <Rect x={88} y={96} width={56} height={7} rx={3.5} fill={colors.gradientTop} />
      <Circle cx={160} cy={122} r={21} fill={colors.white} stroke={colors.illustrationDeep} strokeWidth={6} />
      <Path d="m175 137 15 15" stroke={colors.illustrationDeep} strokeWidth={8} strokeLinecap="round" />
      <Path d="M151 115a12 12 0 0 1 12-4" stroke={colors.gradientTop} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
