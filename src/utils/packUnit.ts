import { MIN_QUANTITY } from './quantity';

// What one unit of a product is, read from its pack text: "340ml/瓶" is sold by the bottle, "12片/盒" by the box.
// A pack text without its own unit ("0.35g*24粒", "10g*20袋") names the contents of one box.
const DEFAULT_UNIT = '盒';
const STATED_UNIT = /\/\s*([\u4e00-\u9fff])\s*$/;

export function packUnit(specification: string): string {
  const stated = typeof specification === 'string' ? STATED_UNIT.exec(specification) : null;
  return stated ? stated[1] : DEFAULT_UNIT;
}

/** "5盒起订": the least a buyer may order, in the product's own unit. */
export function minimumOrderText(specification: string): string {
  return `${MIN_QUANTITY}${packUnit(specification)}起订`;
}
