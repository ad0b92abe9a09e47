import { useRef, useState, type ReactElement } from 'react';
import { Platform, RefreshControl, type GestureResponderEvent, type RefreshControlProps } from 'react-native';
import { PullIndicator } from './PullIndicator';
import { colors } from '../../theme';
import { isObject } from '../../utils/decode';

// How far a finger pulls the list down (after damping) before letting go refreshes it.
const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
const DAMPING = 0.5;

export interface PullToRefresh {
  // Spread onto the list: the system refresh control on a phone, a touch gesture in a browser.
  listProps: {
    refreshControl?: ReactElement<RefreshControlProps>;
    onTouchStart?: (event: GestureResponderEvent) => void;
    onTouchMove?: (event: GestureResponderEvent) => void;
    onTouchEnd?: () => void;
    onTouchCancel?: () => void;
  };
  // Drawn just above the list in a browser: follows the pull, then spins while refreshing.
  indicator: ReactElement | null;
}

function scrollTopOf(event: GestureResponderEvent): number {
  // In a browser the list's own element, which knows how far it has scrolled.
  const node: unknown = event.currentTarget;
  return isObject(node) && typeof node.scrollTop === 'number' ? node.scrollTop : 0;
}

function touchY(event: GestureResponderEvent): number | null {
  const touch = event.nativeEvent.touches[0];
  return touch ? touch.pageY : null;
}

// A browser's refresh control renders as a plain view, so on the web a pull at the top of the list is
// recognised from its touches.
export function usePullToRefresh(refreshing: boolean, onRefresh: () => void): PullToRefresh {
  const [pull, setPull] = useState(0);
  const start = useRef<number | null>(null);
  const pulled = useRef(0);

  if (Platform.OS !== 'web') {
    return {
      listProps: {
        refreshControl: (
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.accent} />
        ),
      },
      indicator: null,
    };
  }

  const follow = (distance: number) => {
    pulled.current = distance;
    setPull(distance);
  };
  const release = () => {
    const ready = start.current !== null && pulled.current >= PULL_THRESHOLD;
    start.current = null;
    follow(0);
    if (ready && !refreshing) onRefresh();
  };

  return {
    listProps: {
      onTouchStart: (event) => {
        // Only a pull that starts with the list at its top.
        start.current = refreshing || scrollTopOf(event) > 0 ? null : touchY(event);
      },
      onTouchMove: (event) => {
        const y = touchY(event);
        if (start.current === null || y === null) return;
        if (scrollTopOf(event) > 0) {
          start.current = null;
          follow(0);
          return;
        }
        follow(Math.min(Math.max(0, (y - start.current) * DAMPING), MAX_PULL));
      },
      onTouchEnd: release,
      onTouchCancel: () => {
        start.current = null;
        follow(0);
      },
    },
    indicator: <PullIndicator pull={pull} threshold={PULL_THRESHOLD} refreshing={refreshing} />,
  };
}
