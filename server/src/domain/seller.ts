/** The marketplace sells every product itself: its name and drug trading licence, as its qualification shows. */
export const SELLER = {
  name: 'Velmora医药采购平台',
  licence_number: '沪AA0210086',
} as const;
