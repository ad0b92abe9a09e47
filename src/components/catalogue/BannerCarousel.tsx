import { useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselItemAnimation,
  type CarouselPanGesture,
  type CarouselRef,
  type CarouselRenderItemInfo,
} from 'react-native-reanimated-carousel';
import { bannerOffset, bannerZIndex } from './carouselMotion';
import { CarouselSlide } from './CarouselSlide';
import { colors, fontSizes } from '../../theme';
import { PagingArrows } from '../PagingArrows';

export interface BannerCarouselItem {
  id: number | string;
  image: string;
  // Read out by screen readers; not drawn.
  name?: string;
}

export interface BannerCarouselHandle {
  onPageChanged: (index: number) => void;
}

export interface BannerCarouselProps<T extends BannerCarouselItem> {
  data: T[];
  width: number;
  height: number;
  autoPlay?: boolean;
  autoPlayInterval?: number;
  loop?: boolean;
  scrollAnimationDuration?: number;
  windowSize?: number;
  pagination?: boolean;
  type?: 'banner' | 'gallery';
  isAnimated?: boolean;
  onBannerItemPress?: (id: T['id']) => void;
  ref?: Ref<BannerCarouselHandle>;
  testID?: string;
}

function bannerAnimation(width: number): CarouselItemAnimation {
  return (position: number) => {
    'worklet';
    return { transform: [{ translateX: bannerOffset(position, width) }], zIndex: bannerZIndex(position) };
  };
}

// A sideways drag takes over from the page's vertical scrolling only after 10 units.
function configurePan(gesture: CarouselPanGesture) {
  gesture.activeOffsetX([-10, 10]);
  gesture.config.touchAction = 'pan-y';
}

const doNothing = () => undefined;

export function BannerCarousel<T extends BannerCarouselItem>({
  data,
  width,
  height,
  autoPlay = false,
  autoPlayInterval = 5000,
  loop = false,
  scrollAnimationDuration = 800,
  windowSize = 3,
  pagination = false,
  type = 'banner',
  isAnimated = false,
  onBannerItemPress = doNothing,
  ref,
  testID,
}: BannerCarouselProps<T>) {
  const carousel = useRef<CarouselRef>(null);
  const [index, setIndex] = useState(0);

  useImperativeHandle(
    ref,
    () => ({
      onPageChanged: (next: number) => {
        setIndex(next);
        carousel.current?.scrollTo({ index: next, animated: false });
      },
    }),
    [],
  );

  const itemAnimation = useMemo(
    () => (type === 'banner' ? bannerAnimation(width) : undefined),
    [type, width],
  );
  const renderItem = useCallback(
    ({ item, index: position, relativeProgress }: CarouselRenderItemInfo<T>) => (
      <CarouselSlide
        image={item.image}
        kind={type}
        label={item.name || `${type === 'banner' ? '横幅' : '图片'}${position + 1}`}
        relativeProgress={relativeProgress}
        onPress={() => onBannerItemPress(item.id)}
      />
    ),
    [onBannerItemPress, type],
  );

  const fades = isAnimated && data.length > 0;
  const body = (
    <View style={[styles.frame, { width, height }]} testID={fades ? undefined : testID}>
      {data.length > 0 ? (
        <Carousel
          ref={carousel}
          data={data}
          renderItem={renderItem}
          keyExtractor={(item) => String(item.id)}
          style={{ width, height }}
          loop={loop}
          autoplay={autoPlay}
          autoplayInterval={autoPlayInterval}
          animation={{ type: 'timing', duration: scrollAnimationDuration }}
          renderWindowSize={windowSize}
          onSnapToItem={setIndex}
          onConfigurePanGesture={configurePan}
          {...(itemAnimation ? { itemAnimation } : {})}
        />
      ) : null}
      <PagingArrows
        index={index}
        count={data.length}
        loop={loop}
        onPrevious={() => carousel.current?.prev()}
        onNext={() => carousel.current?.next()}
      />
      {pagination && data.length > 0 ? (
        <View style={styles.indicator} pointerEvents="none">
          <Text style={styles.indicatorText}>
            {Math.min(index, data.length - 1) + 1}/{data.length}
          </Text>
        </View>
      ) : null}
    </View>
  );

  // The fade starts with the first items: a carousel mounted while its data is still on the way shows
  // them without one otherwise.
  return fades ? (
    <Animated.View entering={FadeInUp.duration(800)} testID={testID}>
      {body}
    </Animated.View>
  ) : (
    body
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 11,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  indicatorText: { color: colors.white, fontSize: fontSizes.caption },
});
