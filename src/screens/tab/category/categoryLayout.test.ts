/*
 * Checks the pure arithmetic of the category layout with worked numbers: cell sizes, the running
 * offsets of the flattened list and the spacer after the last category. Nothing is rendered, so
 * plain arrays stand in for sections and only their lengths matter.
 */
import { SECTION_HEADER_HEIGHT, buildItemLayouts, categoryMetrics, endSpacerHeight } from './categoryLayout';

describe('category list layout', () => {
  test('cells and rows at the 390 design width', () => {
    // (0.7 × 390 − 50) / 2 = 111.5, kept to whole pixels.
    expect(categoryMetrics(390)).toEqual({ cellWidth: 111, rowHeight: 131 });
  });

  test('every element starts where the one before it ended: header, rows, closing element', () => {
    const rows = 100;
    // Two rows, then one. The closing element at index 3 has no length, so the second header at
    // index 4 shares its offset of 230.
    const layouts = buildItemLayouts([{ data: [1, 2] }, { data: [1] }], rows);
    expect(layouts).toEqual([
      { index: 0, offset: 0, length: SECTION_HEADER_HEIGHT },
      { index: 1, offset: 30, length: rows },
      { index: 2, offset: 130, length: rows },
      { index: 3, offset: 230, length: 0 },
      { index: 4, offset: 230, length: SECTION_HEADER_HEIGHT },
      { index: 5, offset: 260, length: rows },
      { index: 6, offset: 360, length: 0 },
    ]);
  });

  test('a far section is found without measuring anything before it', () => {
    const sections = Array.from({ length: 40 }, () => ({ data: [1, 2, 3] }));
    // Each section flattens to five elements, header, three rows and closing one, so section 39
    // begins at index 195, offset 39 × 423 = 16497.
    const layouts = buildItemLayouts(sections, 131);
    // Section 39 starts after 39 sections of a header and three rows.
    expect(layouts[39 * 5].offset).toBe(39 * (30 + 3 * 131));
  });

  // One row leaves 507. Six rows take 786 of the 638 available, and the negative result is cut to
  // 0.
  test.each([
    [
      'a short last category leaves room to scroll its header to the top',
      1,
      844 - 47 - 34 - 70 - 30 - 25 - 131,
    ],
    ['a long last category needs no spacer', 6, 0],
  ])('%s', (_case, lastRows, expected) => {
    expect(
      endSpacerHeight({
        windowHeight: 844,
        insetTop: 47,
        insetBottom: 34,
        tabBarHeight: 70,
        lastSectionRows: lastRows,
        rowHeight: 131,
      }),
    ).toBe(expected);
  });
});
