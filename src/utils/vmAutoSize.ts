import { Dimensions } from 'react-native';
import { log } from './log';

// Lengths in the screens are given for a 390-wide design.
export const DESIGN_WIDTH = 390;

// The whole screen, read once at program load: later window resizes do not rescale the design.
const screen = Dimensions.get('screen');

export function scaleToWidth(length: number, screenWidth: number): number {
  // Multiply first so whole design units stay exact; Math.round sends halves up.
  return Math.round((length * screenWidth) / DESIGN_WIDTH);
}

export function vmAutoSize(length: number): number {
  return scaleToWidth(length, screen.width);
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
