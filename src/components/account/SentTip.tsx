import { StyleSheet, Text } from 'react-native';
import { colors, fontSizes } from '../../theme';
import { maskMobile } from './maskMobile';

export interface SentTipProps {
  visible: boolean;
  mobile: string;
  /** The server texts only registered numbers but answers alike for all, so the tip cannot promise more. */
  ifRegistered?: boolean;
}

/** "验证码已发送至手机138****8000", for the number now in the field. */
export function SentTip({ visible, mobile, ifRegistered = false }: SentTipProps) {
  if (!visible || mobile.length !== 11) return null;
  return (
    <Text style={styles.tip} testID="captcha-sent-tip">
      {ifRegistered ? '如该手机号已注册，' : ''}验证码已发送至手机{maskMobile(mobile)}
    </Text>
  );
}

const styles = StyleSheet.create({
  tip: { marginTop: 10, fontSize: fontSizes.small, color: colors.textSecondary },
});
