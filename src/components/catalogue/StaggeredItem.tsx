import type { ReactNode } from 'react';
import Animated, { FadeInDown, FadeOutDown } from 'react-native-reanimated';

export interface StaggeredItemProps {
  // Milliseconds before the item fades in; a negative delay counts as none.
  delay: number;
  children: ReactNode;
}

export function StaggeredItem({ delay, children }: StaggeredItemProps) {
  return (
    <Animated.View entering={FadeInDown.delay(Math.max(0, delay))} exiting={FadeOutDown.duration(300)}>
      {children}
    </Animated.View>
  );
}
