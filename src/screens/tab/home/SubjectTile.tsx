/*
 * Draws one subject item as a pressable picture, with the item's title as the button's
 * accessibility label and optional children after the image.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { HoverPressable } from '../../../components/HoverPressable';
import { PlaceholderImage, type PlaceholderImageProps } from '../../../components/PlaceholderImage';
import type { SubjectItem } from '../../../stores/SubjectStore';

export interface SubjectTileProps {
  item: SubjectItem;
  /**
   * Receives the whole item, so the caller decides from its type, id and value what to open.
   */
  onPress: (item: SubjectItem) => void;
  style: StyleProp<ViewStyle>;
  /**
   * Laid over style while pressed, so it needs to hold only what differs.
   */
  pressedStyle: StyleProp<ViewStyle>;
  imageStyle: PlaceholderImageProps['style'];
  children?: ReactNode;
}

// One pressable subject picture on the home page; the layouts around it differ.
export function SubjectTile({ item, onPress, style, pressedStyle, imageStyle, children }: SubjectTileProps) {
  return (
    <HoverPressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={() => onPress(item)}
      style={({ pressed }) => [style, pressed && pressedStyle]}
    >
      <PlaceholderImage source={{ uri: item.image }} alt="" contentFit="cover" style={imageStyle} />
      {children}
    </HoverPressable>
  );
}
