import { interpolate } from 'react-native-reanimated';

// Motion of a banner by its position relative to the current item (0 current, -1 before, +1 after,
// fractional during a slide): the next banner slides in over the current one, which drifts half a width left.

export function bannerOffset(position: number, width: number): number {
  'worklet';
  return interpolate(position, [-2, 0, 1], [-width, 0, width]);
}

export function bannerZIndex(position: number): number {
  'worklet';
  return Math.round(interpolate(position, [-1, 0, 1], [10, 20, 30]));
}

// Black shading over a banner: half dark before the current one, clear on it, nearly black after it.
export function bannerShade(position: number): number {
  'worklet';
  return interpolate(position, [-1, 0, 1], [0.5, 0, 0.9], 'clamp');
}
