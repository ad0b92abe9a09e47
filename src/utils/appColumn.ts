// On a wide browser window the app lives in a centred column no wider than this.
export const COLUMN_MAX_WIDTH = 750;

// The widest phone the design scales up to: a desktop column keeps phone-sized type.
export const PHONE_MAX_WIDTH = 430;

export function webColumnWidth(windowWidth: number): number {
  return Math.min(windowWidth, COLUMN_MAX_WIDTH);
}
