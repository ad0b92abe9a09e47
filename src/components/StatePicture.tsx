/*
 * Lays out a picture with up to three optional parts stacked under it, centred in whatever space
 * the parent gives. It keeps no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes, spacing } from '../theme';

export interface StatePictureProps {
  picture: ReactNode;
  /**
   * An empty string drops the line together with its top margin.
   */
  text: string;
  // A second, smaller line under the text (why a load failed).
  detail?: string;
  /**
   * Applied after the base style, so a caller can override the flex or the padding.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

// Centred illustration, 80 % of the width, with its text and an optional action below.
export function StatePicture({ picture, text, detail, wrapperStyle, testID, children }: StatePictureProps) {
  return (
    <View style={[styles.wrapper, wrapperStyle]} testID={testID}>
      <View style={styles.picture} accessible={false}>
        {picture}
      </View>
      {text ? <Text style={styles.text}>{text}</Text> : null}
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      {children ? <View style={styles.action}>{children}</View> : null}
    </View>
  );
}

/**
 * The picture keeps a 4:3 shape. A 300-wide wrapper gives 240 × 180; from 400 upwards the cap
 * holds it at 320 × 240.
 */
const styles = StyleSheet.create({
  wrapper: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xl },
  picture: { width: '80%', maxWidth: 320, aspectRatio: 240 / 180 },
  text: { marginTop: spacing.sm, fontSize: fontSizes.body, color: colors.textSecondary, textAlign: 'center' },
  detail: {
    marginTop: spacing.xs,
    fontSize: fontSizes.small,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  action: { marginTop: spacing.xl, alignItems: 'center' },
});
