import { gridLayoutFor } from './gridLayout';

describe('gridLayoutFor', () => {
  test.each([
    // A phone keeps its two columns and the card width it always had.
    [360, 2, 155],
    [390, 2, 170],
    [430, 2, 190],
    // Wider pages add columns of about a phone's card width and share the rest.
    [600, 2, 275],
    [750, 3, 228],
  ])('a %d-wide page has %d columns of %d', (pageWidth, columns, cardWidth) => {
    expect(gridLayoutFor(pageWidth)).toEqual({ columns, cardWidth });
  });
});
