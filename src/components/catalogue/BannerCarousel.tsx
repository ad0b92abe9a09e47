/*
 * Shows one still slide first and hands over to a swipeable pager once the gesture pieces have
 * loaded. The page index lives here rather than in the pager, so the pager can start at the page
 * already chosen and the arrows and counter follow it. Snaps in the pager come back through
 * setIndex, while a parent moves the carousel through the ref handle. With no data neither slide
 * nor pager is drawn, and the frame keeps its size.
 */
import { useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp, useSharedValue } from 'react-native-reanimated';
import { useGesturePieces } from '../useGesturePieces';
import type { BannerCarouselItem, CarouselPagerRef } from './carouselTypes';
import { useEntrance } from '../../hooks/useEntrance';
import { CarouselSlide, type CarouselSlideKind } from './CarouselSlide';
import { colors, fontSizes } from '../../theme';
import { PagingArrows } from '../PagingArrows';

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
  type?: CarouselSlideKind;
  isAnimated?: boolean;
  // While true the current picture stands still and the pager is not loaded: a page holds it back until its
  // own first content is on screen.
  holdStill?: boolean;
  onBannerItemPress?: (id: T['id']) => void;
  ref?: Ref<BannerCarouselHandle>;
  testID?: string;
}

/**
 * One shared function, because the press handler is a dependency of the pager's renderItem: a
 * default written inline would be new on each render and rebuild it.
 */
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
  holdStill = false,
  onBannerItemPress = doNothing,
  ref,
  testID,
}: BannerCarouselProps<T>) {
  // Null while the still slide shows, hence the optional calls: an arrow press then does nothing.
  const pager = useRef<CarouselPagerRef>(null);
  const [index, setIndex] = useState(0);
  const hasItems = data.length > 0;
  // Until the pager has loaded, the current picture stands still (and a failed load leaves it so).
  const Pager = useGesturePieces(hasItems && !holdStill)?.CarouselPager;
  // Progress fixed at 0, the value for the current item, so the still slide is shaded like the
  // pager's current one.
  const still = useSharedValue(0);
  const entrance = useEntrance(FadeInUp.duration(800));

  // The index is set before the pager is touched, so a page chosen while the still slide shows
  // appears there and becomes the pager's start page. The empty dependency list holds because
  // setIndex and the pager ref keep their identity.
  useImperativeHandle(
    ref,
    () => ({
      onPageChanged: (next: number) => {
        setIndex(next);
        pager.current?.scrollTo({ index: next, animated: false });
      },
    }),
    [],
  );

  // An empty name falls back as well: the third nameless picture of a gallery becomes "图片3".
  const labelOf = useCallback(
    (item: T, position: number) => item.name || `${type === 'banner' ? '横幅' : '图片'}${position + 1}`,
    [type],
  );
  // Clamped in case the list has shrunk: index 4 with 3 items gives 2, and the counter reads 3/3.
  // Empty data gives -1, so reads of data[current] must stay behind hasItems.
  const current = Math.min(index, data.length - 1);
  // The picture on show when the pager takes over stays the same plain, early-fetched one.
  const lead = useMemo(() => ({ width, height }), [width, height]);

  const fades = isAnimated && hasItems;
  const body = (
    <View style={[styles.frame, { width, height }]} testID={fades ? undefined : testID}>
      {hasItems && Pager ? (
        <Pager
          ref={pager}
          data={data}
          width={width}
          height={height}
          type={type}
          startIndex={current}
          autoPlay={autoPlay}
          autoPlayInterval={autoPlayInterval}
          loop={loop}
          scrollAnimationDuration={scrollAnimationDuration}
          windowSize={windowSize}
          labelOf={labelOf}
          onSnapToItem={setIndex}
          onItemPress={onBannerItemPress}
          lead={lead}
        />
      ) : null}
      {hasItems && !Pager ? (
        <CarouselSlide
          image={data[current].image}
          kind={type}
          label={labelOf(data[current], current)}
          relativeProgress={still}
          onPress={() => onBannerItemPress(data[current].id)}
          lead={{ width, height }}
        />
      ) : null}
      <PagingArrows
        index={index}
        count={data.length}
        loop={loop}
        onPrevious={() => pager.current?.prev()}
        onNext={() => pager.current?.next()}
      />
      {pagination && hasItems ? (
        <View style={styles.indicator} pointerEvents="none">
          <Text style={styles.indicatorText}>
            {current + 1}/{data.length}
          </Text>
        </View>
      ) : null}
    </View>
  );

  // The fade starts with the first items: a carousel mounted while its data is still on the way shows
  // them without one otherwise.
  return fades ? (
    <Animated.View entering={entrance} testID={testID}>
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
