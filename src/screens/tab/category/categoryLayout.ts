// Every element of the right-hand list has a fixed height, so offsets are computed up front
// and a jump to a far section needs no measuring.
export const SECTION_HEADER_HEIGHT = 30;
// 44, the smallest comfortable touch target (the design drew 40).
export const TITLE_ROW_HEIGHT = 44;

export interface CategoryMetrics {
  cellWidth: number;
  rowHeight: number;
}

// Whole pixels, so a section header lands exactly on the scroll position the browser rounds to.
export function categoryMetrics(screenWidth: number): CategoryMetrics {
  const cellWidth = Math.floor((0.7 * screenWidth - 30 - 20) / 2);
  return { cellWidth, rowHeight: cellWidth - 10 + 30 };
}

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

// One entry per flattened element: a header, the rows, then a zero-length closing element per section.
export function buildItemLayouts(
  sections: readonly { data: readonly unknown[] }[],
  rowHeight: number,
): ItemLayout[] {
  const layouts: ItemLayout[] = [];
  let offset = 0;
  const push = (length: number) => {
    layouts.push({ length, offset, index: layouts.length });
    offset += length;
  };
  for (const section of sections) {
    push(section.data.length > 0 ? SECTION_HEADER_HEIGHT : 0);
    for (let row = 0; row < section.data.length; row += 1) push(rowHeight);
    push(0);
  }
  return layouts;
}

export interface SpacerInput {
  windowHeight: number;
  insetTop: number;
  insetBottom: number;
  tabBarHeight: number;
  lastSectionRows: number;
  rowHeight: number;
}

// Lets the last category's header scroll up to the top of the list.
export function endSpacerHeight(input: SpacerInput): number {
  const height =
    input.windowHeight -
    input.insetTop -
    input.insetBottom -
    input.tabBarHeight -
    SECTION_HEADER_HEIGHT -
    25 -
    input.lastSectionRows * input.rowHeight;
  return height > 0 ? height : 0;
}
