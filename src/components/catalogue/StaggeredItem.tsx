import type { ReactNode } from 'react';
import Animated, { FadeInDown, FadeOutDown } from 'react-native-reanimated';

export interface StaggeredItemProps {
  // Milliseconds before the item fades in; a negative delay counts as none.
  delay: number;
  // Only a card that really leaves fades out: a virtualised list also unmounts cards scrolled far away,
  // and animating those makes the browser's scroll position jump.
  leaving?: boolean;
  children: ReactNode;
}

export function StaggeredItem({ delay, leaving = false, children }: StaggeredItemProps) {
  return (
    <Animated.View
      entering={FadeInDown.delay(Math.max(0, delay))}
      exiting={leaving ? FadeOutDown.duration(300) : undefined}
    >
      {children}
    </Animated.View>
  );
}
