// How much of a long card list stays mounted: about a screen above and below the visible part, plus the
// first screenful (never unmounted by the list), so page 50 holds about as many cards as page 2.
export const LONG_LIST_WINDOW = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 10,
  windowSize: 3,
} as const;
