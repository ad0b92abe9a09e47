import { Dimensions, Platform } from 'react-native';
import { PHONE_MAX_WIDTH, webColumnWidth } from './appColumn';
import { log } from './log';

// Lengths in the screens are given for a 390-wide design.
const DESIGN_WIDTH = 390;

export function scaleToWidth(length: number, screenWidth: number): number {
  // Multiply first so whole design units stay exact; Math.round sends halves up.
  return Math.round((length * screenWidth) / DESIGN_WIDTH);
}

// The width a browser window gives the design: its app column, never more than a large phone.
export function webScaleWidth(windowWidth: number): number {
  return Math.min(webColumnWidth(windowWidth), PHONE_MAX_WIDTH);
}

// A phone scales by its whole screen, read once at load. A browser scales by the app column and follows
// window resizes (lengths computed in a render follow; styles built at load keep their first value).
const screen = Dimensions.get('screen');
let scaleWidth = Platform.OS === 'web' ? webScaleWidth(Dimensions.get('window').width) : screen.width;
if (Platform.OS === 'web') {
  Dimensions.addEventListener('change', ({ window }) => {
    scaleWidth = webScaleWidth(window.width);
  });
}

export function vmAutoSize(length: number): number {
  return scaleToWidth(length, scaleWidth);
}

export function screenSize(): { width: number; height: number } {
  return { width: screen.width, height: screen.height };
}

declare global {
  var vmAutoSize: (length: number) => number;
}

// Called first by the program entry, so every module can rely on it.
export function installVmAutoSize(): void {
  globalThis.vmAutoSize = vmAutoSize;
  log('screen-size', { width: screen.width, height: screen.height });
}
