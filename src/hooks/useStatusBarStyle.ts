import { useFocusEffect } from '@react-navigation/native';
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import { useCallback } from 'react';

/** Sets the status-bar text style whenever the screen gains focus (does nothing on the web). */
export function useStatusBarStyle(style: StatusBarStyle): void {
  useFocusEffect(
    useCallback(() => {
      StatusBar.setStyle(style);
    }, [style]),
  );
}
