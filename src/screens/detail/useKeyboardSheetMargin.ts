import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

// Android pans the window for the keyboard itself; iOS leaves that to the sheet.
const KEYBOARD_OVERLAP = 90;

/** Bottom margin of a sheet while the keyboard shows: its height less 90 on iOS, -90 on Android; else 0. */
export function useKeyboardSheetMargin(active: boolean): number {
  const [margin, setMargin] = useState(0);
  useEffect(() => {
    if (!active) return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setMargin(Platform.OS === 'ios' ? event.endCoordinates.height - KEYBOARD_OVERLAP : -KEYBOARD_OVERLAP),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setMargin(0));
    return () => {
      shown.remove();
      hidden.remove();
      setMargin(0);
    };
  }, [active]);
  return margin;
}
