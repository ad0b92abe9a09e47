import type { ReactNode } from 'react';
import { Modal, Platform } from 'react-native';
import { ModalColumn } from './AppColumn';
import { useFocusReturn } from './useFocusReturn';
import { useModalPresence } from './useModalPresence';

export interface OverlayModalProps {
  // Whether the content shows; the Modal itself stays a little longer for exit animations.
  open: boolean;
  // The dialog's name for assistive technology (and the web's dialog role).
  label: string;
  // Android back button; absent: the press is swallowed.
  onRequestClose?: () => void;
  // Escape in a browser, where it stands for the back button: `onRequestClose` unless told otherwise.
  onEscape?: () => void;
  children: ReactNode;
}

const noop = () => undefined;

// A see-through Modal over the status and navigation bars, its own entrance left to the content.
export function OverlayModal({ open, label, onRequestClose, onEscape, children }: OverlayModalProps) {
  const mounted = useModalPresence(open);
  const returnFocus = useFocusReturn(mounted);
  // The web's Modal hears Escape until its exit animation is over: a second press must not close twice.
  const close = Platform.OS === 'web' ? (open ? (onEscape ?? onRequestClose) : undefined) : onRequestClose;
  return (
    <Modal
      transparent
      visible={mounted}
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={close ?? noop}
      onDismiss={returnFocus}
      aria-label={label}
    >
      <ModalColumn>{children}</ModalColumn>
    </Modal>
  );
}
