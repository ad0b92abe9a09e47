import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Keyboard, Platform, StatusBar } from 'react-native';

/** On Android the status bar stops being translucent while the keyboard shows, and is translucent again after. */
export function useKeyboardStatusBar(): void {
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android') return undefined;
      const shown = Keyboard.addListener('keyboardDidShow', () => StatusBar.setTranslucent(false));
      const hidden = Keyboard.addListener('keyboardDidHide', () => StatusBar.setTranslucent(true));
      return () => {
        shown.remove();
        hidden.remove();
      };
    }, []),
  );
}
