import { Platform } from 'react-native';

/**
 * Props that take a part kept mounted while hidden (a bar slid away, a tab behind the one in front) out of
 * a browser's Tab order, its accessibility tree and focus() calls. react-native-web passes `inert` on to
 * the element; React Native's typings do not know it, and native screens leave hiding to `aria-hidden`.
 */
export function inertOnWeb(hidden: boolean): object {
  return Platform.OS === 'web' ? { inert: hidden } : {};
}
