import type { StyleProp, ViewStyle } from 'react-native';
import { Toast as GlobalToast } from 'react-native-toast-notifications';
import { colors, fontSizes } from '../theme';
import { NETWORK_FAILURE_TEXTS } from '../utils/networkFailureText';

export interface ToastShowOptions {
  placement?: 'top' | 'bottom' | 'center';
  duration?: number;
}

// Settings of the one ToastProvider at the root.
export const toastProviderSettings = {
  placement: 'bottom',
  offsetBottom: 100,
  duration: 3000,
  normalColor: colors.toast,
  swipeEnabled: false,
  animationType: 'slide-in',
  style: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, maxWidth: '80%' },
  textStyle: { color: colors.white, fontSize: fontSizes.body, lineHeight: 21, textAlign: 'center' },
} as const;

// Space kept between a bar pinned at the bottom edge and the toasts above it.
const BAR_GAP = 12;

// Bars pinned at the bottom edge of the screen on show (the qualification steps' buttons), by height.
const bottomBars = new Set<{ height: number }>();

/**
 * Keeps bottom toasts clear of a bar of that height at the bottom edge until the returned function is
 * called; the provider's distance already clears a short bar, a taller one (a phone's gesture inset
 * under it) lifts them.
 */
export function keepToastsAbove(height: number): () => void {
  const bar = { height };
  bottomBars.add(bar);
  return () => {
    bottomBars.delete(bar);
  };
}

type PlacedOptions = ToastShowOptions & { style?: StyleProp<ViewStyle> };

function placed(options: ToastShowOptions | undefined): PlacedOptions | undefined {
  if ((options?.placement ?? toastProviderSettings.placement) !== 'bottom') return options;
  const tallest = Math.max(0, ...Array.from(bottomBars, (bar) => bar.height));
  const lift = tallest + BAR_GAP - toastProviderSettings.offsetBottom;
  // A toast's own style replaces the provider's, so the lift goes on top of it.
  return lift > 0 ? { ...options, style: [toastProviderSettings.style, { marginBottom: lift }] } : options;
}

// Requests failing together on a lost network share one toast: while it is up, a new one rewrites it.
let networkToast: { id: string; until: number } | null = null;

function show(text: string, options?: ToastShowOptions): void {
  if (!GlobalToast) return;
  const now = Date.now();
  if (!NETWORK_FAILURE_TEXTS.has(text)) {
    GlobalToast.show(text, placed(options));
  } else if (networkToast && now < networkToast.until) {
    GlobalToast.update(networkToast.id, text, placed(options));
  } else {
    const id = GlobalToast.show(text, placed(options));
    networkToast = { id, until: now + (options?.duration ?? toastProviderSettings.duration) };
  }
}

function hideAll(): void {
  networkToast = null;
  GlobalToast?.hideAll();
}

// The provider publishes its container after the root has mounted; until then a call is dropped.
export const toast = {
  show,
  /** Hides whatever toasts are up first, so only this one is on screen. */
  showAlone(text: string, options?: ToastShowOptions): void {
    hideAll();
    show(text, options);
  },
  hideAll,
};
