import { useEffect, type ReactNode } from 'react';
import Animated, { FadeInDown, FadeInUp, FadeOutDown, FadeOutRight } from 'react-native-reanimated';
import { useEntrance } from '../hooks/useEntrance';

export interface StaggeredItemProps {
  // Milliseconds before the item fades in; a negative delay counts as none.
  delay: number;
  // Only a card that really leaves fades out: a virtualised list also unmounts cards scrolled far away,
  // and animating those makes the browser's scroll position jump.
  leaving?: boolean;
  // Where the item fades in from: below it, moving up (the default), or above it, moving down.
  enterFrom?: 'below' | 'above';
  // Where a leaving item fades out to.
  exitTo?: 'down' | 'right';
  // False for a card the list showed before (mounted again by scrolling back): it appears without the fade.
  fresh?: boolean;
  // Told once the card is on screen, so the list knows it as seen.
  onShown?: () => void;
  children: ReactNode;
}

export function StaggeredItem({
  delay,
  leaving = false,
  enterFrom = 'below',
  exitTo = 'down',
  fresh = true,
  onShown,
  children,
}: StaggeredItemProps) {
  // Decided at mount: the entrance only ever plays then.
  const entering = useEntrance(
    fresh ? (enterFrom === 'above' ? FadeInUp : FadeInDown).delay(Math.max(0, delay)) : undefined,
  );
  useEffect(() => onShown?.(), [onShown]);
  const exit = exitTo === 'right' ? FadeOutRight : FadeOutDown;
  return (
    <Animated.View entering={entering} exiting={leaving ? exit.duration(300) : undefined}>
      {children}
    </Animated.View>
  );
}
