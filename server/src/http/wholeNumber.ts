import type Ajv from 'ajv';
import type { DataValidateFunction } from 'ajv/dist/types';

/** The schema keyword for integers, and its bounds or allowed values. */
export const WHOLE_NUMBER = 'wholeNumber';

export interface WholeNumberRule {
  min?: number;
  max?: number;
  values?: readonly number[];
}

// Integers, or integer text as query strings and some clients send them. Ajv's own coercion also turns
// true, [3], "0x10", " 5 " and "Infinity" into numbers; this keyword takes none of them.
const INTEGER_TEXT = /^-?\d{1,16}$/;

export function wholeNumberOf(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && INTEGER_TEXT.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(number) ? number : undefined;
}

/** Adds the keyword: it checks the value and replaces integer text by its number in place. */
export function addWholeNumberKeyword(ajv: Ajv): Ajv {
  return ajv.addKeyword({
    keyword: WHOLE_NUMBER,
    schemaType: 'object',
    modifying: true,
    errors: false,
    compile: (rule: WholeNumberRule) => {
      const check: DataValidateFunction = (value, context) => {
        const number = wholeNumberOf(value);
        if (number === undefined) return false;
        if (rule.min !== undefined && number < rule.min) return false;
        if (rule.max !== undefined && number > rule.max) return false;
        if (rule.values && !rule.values.includes(number)) return false;
        if (context && typeof value !== 'number') {
          (context.parentData as Record<string | number, unknown>)[context.parentDataProperty] = number;
        }
        return true;
      };
      return check;
    },
  });
}
