// How much of a long card list stays mounted: about a screen above and below the visible part.
// The list never unmounts its first `initialNumToRender` cells, so that batch is a single one: the rest of
// the first screen mounts on the next layout pass, while the first cards are still waiting their entry delay.
export const LONG_LIST_WINDOW = {
  initialNumToRender: 1,
  maxToRenderPerBatch: 10,
  windowSize: 3,
} as const;
