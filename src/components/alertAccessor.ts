import { Alert, Platform } from 'react-native';
import { createHostSlot } from './hostSlot';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

interface AlertOptions {
  cancelable?: boolean;
}

export interface AlertLike {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export const alertSlot = createHostSlot<AlertLike>();

// Forwards to whatever dialog the host has on screen at the time of the call.
const hostedAlert: AlertLike = {
  alert: (title, message, buttons, options) => alertSlot.get()?.alert(title, message, buttons, options),
};

// iOS keeps its system alert; Android and the web (where the system alert does nothing) use our dialog.
export function alertAccessor(): AlertLike {
  return Platform.OS === 'ios' ? Alert : hostedAlert;
}
