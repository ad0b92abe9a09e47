/*
 * Checks the unit read from a pack text, and the minimum order line built from that unit and the
 * shared minimum quantity.
 */
import { minimumOrderText, packUnit } from './packUnit';

describe('pack units', () => {
  // A unit is one Chinese character between the last slash and the end; in "15mg/500mg*28片" a
  // digit follows the slash, so the default 盒 applies.
  test.each([
    ['a box stated at the end', '12片/盒', '盒'],
    ['a bottle stated at the end', '340ml/瓶', '瓶'],
    ['a tube', '30g/支', '支'],
    ['blanks around the unit', '100片 / 瓶 ', '瓶'],
    ['contents only: one box of them', '0.35g*24粒', '盒'],
    ['sachets are the contents, not the pack', '10g*20袋', '盒'],
    ['a slash between strengths is no unit', '15mg/500mg*28片', '盒'],
    ['an empty pack text', '', '盒'],
    ['a pack text that is not text', undefined as unknown as string, '盒'],
  ])('%s: "%s" is sold by the %s', (_case, specification, unit) => {
    expect(packUnit(specification)).toBe(unit);
  });

  test.each([
    ['12片/盒', '5盒起订'],
    ['500ml/瓶', '5瓶起订'],
    ['0.25g*24粒', '5盒起订'],
  ])('"%s" is ordered from %s', (specification, text) => {
    expect(minimumOrderText(specification)).toBe(text);
  });
});
