import { useColumnSize } from '../../hooks/useColumnSize';

// Catalogue grids: 17 on either side of the page, 16 between the columns.
export const PAGE_GUTTER = 17;
export const GRID_GAP = 16;

// The widest card a phone's two-column grid draws; a wider page fits more columns of this width.
const PHONE_CARD_WIDTH = cardWidthFor(430, 2);

function cardWidthFor(pageWidth: number, columns: number): number {
  return (pageWidth - PAGE_GUTTER * 2 - GRID_GAP * (columns - 1)) / columns;
}

export interface GridLayout {
  columns: number;
  cardWidth: number;
}

// Two columns on a phone; as many columns of a phone's card width as fit on a wider page, sharing its width.
export function gridLayoutFor(pageWidth: number): GridLayout {
  const fit = Math.floor((pageWidth - PAGE_GUTTER * 2 + GRID_GAP) / (PHONE_CARD_WIDTH + GRID_GAP));
  const columns = Math.max(2, fit);
  return { columns, cardWidth: cardWidthFor(pageWidth, columns) };
}

export function useGridLayout(): GridLayout {
  return gridLayoutFor(useColumnSize().width);
}

export function useGridCardWidth(): number {
  return useGridLayout().cardWidth;
}
