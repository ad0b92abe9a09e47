/*
 * Draws a product's minimum-order words as one small tag; the text comes from minimumOrderText,
 * which is given the pack text alone, so no separate quantity is passed in.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { colors, fontSizes, radii } from '../../theme';
import { minimumOrderText } from '../../utils/packUnit';

export interface MinimumTagProps {
  specification: string;
  /**
   * Applied after the tag's own style, so a caller's value wins where both set the same property.
   */
  style?: StyleProp<TextStyle>;
}

// "5盒起订" in a small accent tag, wherever a product can be ordered.
export function MinimumTag({ specification, style }: MinimumTagProps) {
  return (
    <Text style={[styles.tag, style]} testID="minimum-tag">
      {minimumOrderText(specification)}
    </Text>
  );
}

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: radii.tag,
    overflow: 'hidden',
    backgroundColor: colors.accentSoft,
    color: colors.accentDeep,
    fontSize: fontSizes.caption,
    lineHeight: 17,
  },
});
