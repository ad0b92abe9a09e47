/* eslint-disable @typescript-eslint/no-deprecated -- react-native-svg's types mark a shape's own x and y as deprecated transform props */
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { colors } from '../../theme';

/** The app's mark: a rounded blue tile with a white cross of care. */
export function BrandMark({ size = 52 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 52 52" accessibilityLabel="Velmora">
      <Defs>
        <LinearGradient id="brand-tile" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#4F86F0" />
          <Stop offset="1" stopColor={colors.accent} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={52} height={52} rx={14} fill="url(#brand-tile)" />
      <Path
        d="M22 13h8a2 2 0 0 1 2 2v5h5a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2h-5v5a2 2 0 0 1-2 2h-8a2 2 0 0 1-2-2v-5h-5a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2h5v-5a2 2 0 0 1 2-2Z"
        fill={colors.white}
      />
    </Svg>
  );
}
