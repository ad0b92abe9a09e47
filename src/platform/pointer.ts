import { Platform } from 'react-native';

// Whether the device has a touch screen: false on a desktop browser with a mouse only.
export const hasTouchScreen =
  Platform.OS !== 'web' ||
  (typeof window !== 'undefined' &&
    ('ontouchstart' in window || (typeof navigator !== 'undefined' && navigator.maxTouchPoints > 0)));
