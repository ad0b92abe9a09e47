/*
 * Draws a head and shoulders inside a disc, scaled from a 100-unit box to size. The clip is needed
 * because the shoulders run down to y 100 between x 14 and 86, where the disc has already curved
 * away.
 */
import Svg, { Circle, ClipPath, Defs, G, Path } from 'react-native-svg';
import { colors } from '../../theme';

export function DefaultAvatar({ size = 64 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityLabel="默认头像">
      <Defs>
        <ClipPath id="avatar-clip">
          <Circle cx={50} cy={50} r={50} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#avatar-clip)">
        <Circle cx={50} cy={50} r={50} fill={colors.gradientTop} />
        <Circle cx={50} cy={40} r={17} fill={colors.illustrationDeep} />
        <Path d="M14 100c2-22 17-35 36-35s34 13 36 35Z" fill={colors.illustrationDeep} />
      </G>
    </Svg>
  );
}
