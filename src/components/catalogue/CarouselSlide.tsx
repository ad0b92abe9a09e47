/*
 * Draws one pressable carousel picture, both for the still slide and for each page of the pager.
 * The kind decides the look: a banner fills its box and carries a black shade, a gallery picture
 * is fitted whole and has none. Passing lead switches to the early-fetched picture drawn at a
 * given size.
 */
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { LeadPicture } from '../LeadPicture';
import { PlaceholderImage } from '../PlaceholderImage';
import { bannerShade } from './carouselMotion';
import { colors } from '../../theme';
import { HoverPressable } from '../HoverPressable';

export type CarouselSlideKind = 'banner' | 'gallery';

export interface CarouselSlideProps {
  image: string;
  kind: CarouselSlideKind;
  label: string;
  // Position relative to the current item: 0 current, -1 before, +1 after.
  relativeProgress: SharedValue<number>;
  onPress: () => void;
  /** The screen's main picture, at this size: fetched first, never lazily. */
  lead?: { width: number; height: number };
}

export function CarouselSlide({ image, kind, label, relativeProgress, onPress, lead }: CarouselSlideProps) {
  // Reads the shared value inside the animated style, so the shade follows the swipe without
  // rendering the slide again. It runs for gallery slides too, where the result goes unused,
  // because a hook cannot be called conditionally.
  const shade = useAnimatedStyle(() => ({
    opacity: bannerShade(relativeProgress.value),
  }));
  return (
    <HoverPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.slide, pressed && styles.pressed]}
    >
      {lead ? (
        <LeadPicture uri={image} {...lead} contentFit={kind === 'banner' ? 'cover' : 'contain'} />
      ) : (
        <PlaceholderImage
          source={{ uri: image }}
          alt=""
          contentFit={kind === 'banner' ? 'cover' : 'contain'}
          style={kind === 'banner' ? styles.bannerPicture : styles.galleryPicture}
        />
      )}
      {kind === 'banner' ? <Animated.View pointerEvents="none" style={[styles.shade, shade]} /> : null}
    </HoverPressable>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  bannerPicture: { width: '100%', height: '100%', borderRadius: 0 },
  galleryPicture: { width: '100%', height: '100%', borderRadius: 0 },
  shade: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: colors.black },
});
