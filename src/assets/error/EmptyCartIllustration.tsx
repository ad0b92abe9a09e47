/*
 * Draws a cart on a soft ground shadow, filling whatever box its container gives it. Later shapes
 * paint over earlier ones, so the order matters: the pale basket comes first, then the cart's
 * outline over it, then the wheels. The wheels are filled white, which hides the shadow where they
 * overlap it.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';
import { colors } from '../../theme';

// An empty shopping cart.
export function EmptyCartIllustration() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 240 180" fill="none">
      <Ellipse cx={120} cy={160} rx={86} ry={10} fill={colors.illustrationLight} />
      <Circle cx={54} cy={40} r={6} fill={colors.gradientTop} />
      <Circle cx={194} cy={36} r={4} fill={colors.gradientTop} />
      <Path d="M182 56h10M187 51v10" stroke={colors.illustration} strokeWidth={3} strokeLinecap="round" />
      <Path d="M88 66h100l-13 50H98Z" fill={colors.illustrationLight} />
      <Path
        d="M52 46h20l18 72h80l14-52H80"
        stroke={colors.illustrationDeep}
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={100} cy={138} r={10} fill={colors.white} stroke={colors.illustrationDeep} strokeWidth={6} />
      <Circle cx={160} cy={138} r={10} fill={colors.white} stroke={colors.illustrationDeep} strokeWidth={6} />
    </Svg>
  );
}
