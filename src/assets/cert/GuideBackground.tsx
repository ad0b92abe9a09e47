/* eslint-disable @typescript-eslint/no-deprecated -- react-native-svg's types mark a shape's own x and y as deprecated transform props */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { StyleSheet } from 'react-native';

// The guide's full-screen ground: a pale sky with soft rounds and a cross of a pharmacy.
export function GuideBackground() {
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#DCE8FF" />
          <Stop offset="1" stopColor="#F6F7F9" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={390} height={844} fill="url(#sky)" />
      <Circle cx={340} cy={120} r={90} fill="#C9D8F5" opacity={0.5} />
      <Circle cx={40} cy={700} r={120} fill="#C9D8F5" opacity={0.4} />
      <Path d="M180 96h30v30h30v30h-30v30h-30v-30h-30v-30h30z" fill="#FFFFFF" opacity={0.8} />
    </Svg>
  );
}
