/* eslint-disable @typescript-eslint/no-deprecated -- react-native-svg's types mark a shape's own x and y as deprecated transform props */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../../theme';

// An identity card outline: the portrait side with a head and text lines, or the emblem side with a star.
export function IdCardPicture({ side }: { side: 'portrait' | 'emblem' }) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 160 100" fill="none">
      <Rect
        x={4}
        y={4}
        width={152}
        height={92}
        rx={10}
        fill={colors.white}
        stroke={colors.illustrationDeep}
        strokeWidth={2}
      />
      {side === 'portrait' ? (
        <>
          <Rect x={18} y={24} width={62} height={7} rx={3.5} fill={colors.illustration} />
          <Rect x={18} y={42} width={74} height={7} rx={3.5} fill={colors.illustration} />
          <Rect x={18} y={60} width={50} height={7} rx={3.5} fill={colors.illustration} />
          <Circle cx={122} cy={40} r={14} fill={colors.illustration} />
          <Path d="M100 78c2-14 11-20 22-20s20 6 22 20z" fill={colors.illustration} />
        </>
      ) : (
        <>
          <Circle cx={36} cy={36} r={18} fill={colors.illustration} />
          <Path d="m36 24 3.5 8h8.5l-7 5 2.7 8.5L36 40.5l-7.7 5 2.7-8.5-7-5h8.5z" fill={colors.white} />
          <Rect x={64} y={26} width={78} height={8} rx={4} fill={colors.illustration} />
          <Rect x={30} y={66} width={112} height={7} rx={3.5} fill={colors.illustration} />
          <Rect x={30} y={80} width={80} height={7} rx={3.5} fill={colors.illustration} />
        </>
      )}
    </Svg>
  );
}
