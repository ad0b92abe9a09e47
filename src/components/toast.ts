import { Toast as GlobalToast } from 'react-native-toast-notifications';
import { colors, fontSizes } from '../theme';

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

// The provider publishes its container after the root has mounted; until then a call is dropped.
export const toast = {
  show(text: string, options?: ToastShowOptions): void {
    GlobalToast?.show(text, options);
  },
  /** Hides whatever toasts are up first, so only this one is on screen. */
  showAlone(text: string, options?: ToastShowOptions): void {
    GlobalToast?.hideAll();
    GlobalToast?.show(text, options);
  },
  hideAll(): void {
    GlobalToast?.hideAll();
  },
};
