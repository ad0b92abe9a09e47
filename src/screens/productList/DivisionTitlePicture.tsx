/* eslint-disable @typescript-eslint/no-deprecated -- react-native-svg's types mark a shape's own x and y as deprecated transform props */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Rect, Stop } from 'react-native-svg';
import { vmAutoSize } from '../../utils/vmAutoSize';
import { useColumnSize } from '../../hooks/useColumnSize';

// The banner behind a division page: deep blue with a few soft capsules.
export function DivisionTitlePicture() {
  const { width } = useColumnSize();
  // The width follows the column while the height comes from a fixed figure, so the shapes below
  // are placed by fractions of both.
  const height = vmAutoSize(209);
  // Shapes paint in the order they are written, so the fade must stay last: it is clear down to
  // 55% of the height, then thickens to solid #F6F7F9 at the bottom edge. The circles scale with
  // the banner, while the tilted bars keep their size. At width 375 the pivot is x = 300; the wide
  // bar runs from 256 to 344, centred on it, and the narrow one covers its right half, 300 to 344.
  return (
    <Svg width={width} height={height} style={styles.picture} pointerEvents="none">
      <Defs>
        <LinearGradient id="division-sky" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#1F55C8" />
          <Stop offset="0.6" stopColor="#2E6BE6" />
          <Stop offset="1" stopColor="#4F8DF0" />
        </LinearGradient>
        <LinearGradient id="division-fade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0.55" stopColor="#F6F7F9" stopOpacity="0" />
          <Stop offset="1" stopColor="#F6F7F9" stopOpacity="1" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width={width} height={height} fill="url(#division-sky)" />
      <Circle cx={width * 0.92} cy={height * 0.08} r={height * 0.55} fill="#FFFFFF" fillOpacity={0.07} />
      <Circle cx={width * 0.78} cy={height * 0.36} r={height * 0.22} fill="#FFFFFF" fillOpacity={0.08} />
      <G transform={`rotate(-35 ${width * 0.8} ${height * 0.5})`}>
        <Rect
          x={width * 0.8 - 44}
          y={height * 0.5 - 16}
          width={88}
          height={32}
          rx={16}
          fill="#FFFFFF"
          fillOpacity={0.14}
        />
        <Rect
          x={width * 0.8}
          y={height * 0.5 - 16}
          width={44}
          height={32}
          rx={16}
          fill="#FFFFFF"
          fillOpacity={0.1}
        />
      </G>
      <Rect x="0" y="0" width={width} height={height} fill="url(#division-fade)" />
    </Svg>
  );
}

/**
 * Out of the layout flow, so the page's content starts at the top and lies over the picture.
 */
const styles = StyleSheet.create({
  picture: { position: 'absolute', left: 0, top: 0 },
});
