/*
 * Lays out the attached photos in a sideways scrolling strip that ends with a tile for adding
 * more. It holds no list of its own: presses go out through onAdd and onRemove, and the strip
 * redraws when the parent passes a new photos array.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HoverPressable } from '../../components/HoverPressable';
import { hoverLooks } from '../../components/hoverLooks';
import type { PickedImage } from '../../api/formFile';
import { HitSlop } from '../../components/HitSlop';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { colors, fontSizes, radii, spacing } from '../../theme';

/**
 * Side of a square tile, shared by the photos and the add tile so that they line up.
 */
const TILE = 80;
/**
 * The remove mark is 20 wide and high; 12 more on each side makes its touch target 20 + 12 + 12 =
 * 44.
 */
const REMOVE_SLOP = 12;

/**
 * A picked image plus an identity for the list. Keys must be unique within the strip, since both
 * React and onRemove tell the photos apart by them.
 */
export interface StripPhoto extends PickedImage {
  // Stays with the photo while others before it are removed.
  key: string;
}

export interface PhotoStripProps {
  photos: StripPhoto[];
  /**
   * Applies to the remove marks and the add tile alike; the strip can still be scrolled.
   */
  disabled: boolean;
  onAdd: () => void;
  /**
   * Gets the photo's key, not its position: after the first of three photos is removed, the label
   * 第2张 becomes 第1张, but the key still names the same photo.
   */
  onRemove: (key: string) => void;
}

/** The attached photos, each with a remove mark, and the add tile after them. */
export function PhotoStrip({ photos, disabled, onAdd, onRemove }: PhotoStripProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="photo-strip"
    >
      {photos.map((photo, index) => (
        <View key={photo.key} style={styles.tile} testID="feedback-photo">
          <PlaceholderImage
            source={{ uri: photo.uri }}
            alt={`第${index + 1}张照片`}
            contentFit="contain"
            style={styles.picture}
          />
          <HoverPressable
            accessibilityRole="button"
            accessibilityLabel={`删除第${index + 1}张照片`}
            disabled={disabled}
            hitSlop={REMOVE_SLOP}
            onPress={() => onRemove(photo.key)}
            style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
          >
            <Ionicons name="close" size={14} color={colors.white} />
            <HitSlop slop={REMOVE_SLOP} />
          </HoverPressable>
        </View>
      ))}
      <HoverPressable
        hoverStyle={hoverLooks.shade}
        accessibilityRole="button"
        accessibilityLabel="上传照片"
        disabled={disabled}
        onPress={onAdd}
        style={({ pressed }) => [styles.tile, styles.add, pressed && styles.addPressed]}
      >
        <Ionicons name="camera-outline" size={26} color={colors.textSecondary} />
        <Text style={styles.addText}>上传照片</Text>
      </HoverPressable>
    </ScrollView>
  );
}

/**
 * The remove mark hangs 6 over the tile's top and right edges. The strip's top padding leaves room
 * above the tiles, as a scroll view clips what lies outside it.
 */
const styles = StyleSheet.create({
  strip: { gap: spacing.md, paddingTop: spacing.sm, paddingRight: spacing.sm },
  tile: { width: TILE, height: TILE },
  picture: { width: TILE, height: TILE, borderRadius: radii.image, backgroundColor: colors.page },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  add: {
    borderRadius: radii.image,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  addPressed: { backgroundColor: colors.page },
  addText: { fontSize: fontSizes.caption, color: colors.textSecondary },
});
