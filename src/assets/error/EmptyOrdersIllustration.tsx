/* eslint-disable @typescript-eslint/no-deprecated -- react-native-svg's types mark a shape's own x and y as deprecated transform props */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import { colors } from '../../theme';

// An empty order slip beside a closed parcel.
export function EmptyOrdersIllustration() {
  // The slip's torn lower edge is eight steps of 12 units, alternately 8 up and 8 down. They lead
  // from x 154 back to 58 and end at y 150 again, where the left side rises, so a new slip width
  // needs a matching number or length of steps. The parcel's body starts at x 140 and overlaps the
  // slip by 14 units; it is filled and drawn later, so it stands in front.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 240 180" fill="none">
      <Ellipse cx={120} cy={160} rx={86} ry={10} fill={colors.illustrationLight} />
      <Circle cx={48} cy={50} r={6} fill={colors.gradientTop} />
      <Circle cx={198} cy={40} r={4} fill={colors.gradientTop} />
      <Path d="M186 70h10M191 65v10" stroke={colors.illustration} strokeWidth={3} strokeLinecap="round" />
      <Path
        d="M66 28h80a8 8 0 0 1 8 8v114l-12-8-12 8-12-8-12 8-12-8-12 8-12-8-12 8V36a8 8 0 0 1 8-8Z"
        fill={colors.white}
        stroke={colors.illustration}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Rect x={74} y={50} width={56} height={7} rx={3.5} fill={colors.gradientTop} />
      <Rect x={74} y={68} width={40} height={7} rx={3.5} fill={colors.gradientTop} />
      <Rect x={74} y={86} width={48} height={7} rx={3.5} fill={colors.gradientTop} />
      <Path
        d="M140 104h54v46h-54Z"
        fill={colors.illustrationLight}
        stroke={colors.illustrationDeep}
        strokeWidth={5}
        strokeLinejoin="round"
      />
      <Path
        d="M140 104l9-16h36l9 16M167 88v16"
        stroke={colors.illustrationDeep}
        strokeWidth={5}
        strokeLinejoin="round"
      />
      <Path d="M158 124h18" stroke={colors.illustrationDeep} strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}
