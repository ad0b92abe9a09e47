/* eslint-disable @typescript-eslint/no-deprecated -- react-native-svg's types mark a shape's own x and y as deprecated transform props */
import Svg, { Circle, Text as SvgText } from 'react-native-svg';
import { colors } from '../../theme';

export interface CouponStampProps {
  // "已使用" or "已过期".
  label: string;
  size?: number;
}

// A round rubber stamp, slightly turned, over a used or expired coupon.
export function CouponStamp({ label, size = 64 }: CouponStampProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 64 64"
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="coupon-stamp"
    >
      <Circle cx={32} cy={32} r={29} stroke={colors.textSecondary} strokeWidth={2} fill="none" />
      <Circle cx={32} cy={32} r={24} stroke={colors.textSecondary} strokeWidth={1} fill="none" />
      <SvgText
        x={32}
        y={37}
        fontSize={14}
        fontWeight="700"
        fill={colors.textSecondary}
        textAnchor="middle"
        transform="rotate(-20 32 32)"
      >
        {label}
      </SvgText>
    </Svg>
  );
}
