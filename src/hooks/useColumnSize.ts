import { Platform, useWindowDimensions } from 'react-native';
import { webColumnWidth } from '../utils/appColumn';

// The app column's size, following window resizes; a phone's column is its whole window.
export function useColumnSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: Platform.OS === 'web' ? webColumnWidth(width) : width, height };
}
