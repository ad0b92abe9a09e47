import { useWindowDimensions } from 'react-native';

// Catalogue grids: 17 on either side of the page, 16 between the two columns.
export const PAGE_GUTTER = 17;
export const GRID_GAP = 16;

export function gridCardWidth(screenWidth: number): number {
  return (screenWidth - PAGE_GUTTER * 2 - GRID_GAP) / 2;
}

export function useGridCardWidth(): number {
  return gridCardWidth(useWindowDimensions().width);
}
