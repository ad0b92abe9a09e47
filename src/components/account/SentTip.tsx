/*
 * Tells the user which number the captcha went to, with its middle digits masked.
 */
import { StyleSheet, Text } from 'react-native';
import { colors, fontSizes } from '../../theme';
import { maskMobile } from './maskMobile';

export interface SentTipProps {
  visible: boolean;
  mobile: string;
}

/** "验证码已发送至手机138****8000", for the number now in the field. */
export function SentTip({ visible, mobile }: SentTipProps) {
  // Masking assumes 11 digits: "13800" would come out as "138****", so a partly edited number
  // hides the tip.
  if (!visible || mobile.length !== 11) return null;
  return (
    <Text style={styles.tip} testID="captcha-sent-tip">
      验证码已发送至手机{maskMobile(mobile)}
    </Text>
  );
}

const styles = StyleSheet.create({
  tip: { marginTop: 10, fontSize: fontSizes.small, color: colors.textSecondary },
});
