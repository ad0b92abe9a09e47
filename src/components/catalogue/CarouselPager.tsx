import { useCallback, useMemo, type Ref } from 'react';
import {
  Carousel,
  type CarouselItemAnimation,
  type CarouselPanGesture,
  type CarouselRenderItemInfo,
} from 'react-native-reanimated-carousel';
import type { BannerCarouselItem, CarouselPagerRef } from './carouselTypes';
import { bannerOffset, bannerZIndex } from './carouselMotion';
import { CarouselSlide, type CarouselSlideKind } from './CarouselSlide';

export interface CarouselPagerProps<T extends BannerCarouselItem> {
  data: T[];
  width: number;
  height: number;
  type: CarouselSlideKind;
  // The page shown at mount.
  startIndex: number;
  autoPlay: boolean;
  autoPlayInterval: number;
  loop: boolean;
  scrollAnimationDuration: number;
  windowSize: number;
  labelOf: (item: T, position: number) => string;
  onSnapToItem: (index: number) => void;
  onItemPress: (id: T['id']) => void;
  /** The size of the still picture it takes over from: its start page keeps drawing it as the lead. */
  lead?: { width: number; height: number };
  ref?: Ref<CarouselPagerRef>;
}

/**
 * The returned worklet runs on the UI thread and captures width when it is built, so a new width
 * needs a new function.
 */
function bannerAnimation(width: number): CarouselItemAnimation {
  return (position: number) => {
    'worklet';
    return { transform: [{ translateX: bannerOffset(position, width) }], zIndex: bannerZIndex(position) };
  };
}

// A sideways drag takes over from the page's vertical scrolling only after 10 units.
function configurePan(gesture: CarouselPanGesture) {
  gesture.activeOffsetX([-10, 10]);
  // On the web this leaves vertical panning to the browser, so the page still scrolls under a
  // finger that lands on the carousel.
  gesture.config.touchAction = 'pan-y';
}

// The swiping, auto-playing part of the carousel, with the gesture library it needs: one of the gesture
// pieces, loaded once the first picture is on screen.
export function CarouselPager<T extends BannerCarouselItem>({
  data,
  width,
  height,
  type,
  startIndex,
  autoPlay,
  autoPlayInterval,
  loop,
  scrollAnimationDuration,
  windowSize,
  labelOf,
  onSnapToItem,
  onItemPress,
  lead,
  ref,
}: CarouselPagerProps<T>) {
  const itemAnimation = useMemo(
    () => (type === 'banner' ? bannerAnimation(width) : undefined),
    [type, width],
  );
  const renderItem = useCallback(
    ({ item, index: position, relativeProgress }: CarouselRenderItemInfo<T>) => (
      <CarouselSlide
        image={item.image}
        kind={type}
        label={labelOf(item, position)}
        relativeProgress={relativeProgress}
        onPress={() => onItemPress(item.id)}
        lead={position === startIndex ? lead : undefined}
      />
    ),
    [onItemPress, labelOf, type, startIndex, lead],
  );
  return (
    <Carousel
      ref={ref}
      data={data}
      renderItem={renderItem}
      keyExtractor={(item) => String(item.id)}
      style={{ width, height }}
      defaultIndex={startIndex}
      loop={loop}
      autoplay={autoPlay}
      autoplayInterval={autoPlayInterval}
      animation={{ type: 'timing', duration: scrollAnimationDuration }}
      renderWindowSize={windowSize}
      onSnapToItem={onSnapToItem}
      onConfigurePanGesture={configurePan}
      {...(itemAnimation ? { itemAnimation } : {})}
    />
  );
}
