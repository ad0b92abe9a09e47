import type { CarouselRef } from 'react-native-reanimated-carousel';

// The types the carousel and its lazily loaded pager share, so that neither file imports the other.

export interface BannerCarouselItem {
  id: number | string;
  image: string;
  // Read out by screen readers; not drawn.
  name?: string;
}

export type CarouselPagerRef = CarouselRef;
