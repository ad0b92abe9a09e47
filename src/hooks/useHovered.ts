import { useMemo, useState } from 'react';
import { Platform } from 'react-native';

export interface Hovered {
  hovered: boolean;
  // For a Pressable (react-native-web reports a mouse or pen, never a finger); absent off the web.
  onHoverIn?: () => void;
  onHoverOut?: () => void;
}

/**
 * Whether a mouse is over a control, and the Pressable handlers that tell. Only a browser reports it, so
 * Android and iOS (a tablet's pointer included) keep their look.
 */
export function useHovered(): Hovered {
  const [hovered, setHovered] = useState(false);
  const handlers = useMemo(
    () =>
      Platform.OS === 'web' ? { onHoverIn: () => setHovered(true), onHoverOut: () => setHovered(false) } : {},
    [],
  );
  return { hovered, ...handlers };
}
