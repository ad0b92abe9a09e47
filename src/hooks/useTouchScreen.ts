import { hasTouchScreen } from '../platform/pointer';
import { useHydrated } from './useHydrated';

/**
 * Whether the device has a touch screen. The server cannot know: its drawing, and the hydration of it,
 * take a phone's answer, and a desktop browser's controls for the mouse come in the render after.
 */
export function useTouchScreen(): boolean {
  return useHydrated() ? hasTouchScreen : true;
}
