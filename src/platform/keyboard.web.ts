import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

// A browser moves focused fields into view itself, and the keyboard controller does nothing there:
// the web build gets plain stand-ins instead of its 100 KB.

export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return children;
}

export const KeyboardAwareScrollView = ScrollView;
