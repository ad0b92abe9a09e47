/*
 * Gives callers one unchanging picker object they can use before a real picker is mounted: show
 * goes through the slot, which runs it at once or keeps it until a host attaches one.
 */
import { createHostSlot } from './hostSlot';

export interface DateRangePickerOptions {
  start?: number;
  end?: number;
  onConfirm?: (start: number, end: number) => void;
  onCancel?: () => void;
}

export interface DateRangePickerLike {
  show(options: DateRangePickerOptions): void;
}

export const dateRangePickerSlot = createHostSlot<DateRangePickerLike>();

const hostedPicker: DateRangePickerLike = {
  show: (options) => dateRangePickerSlot.use((picker) => picker.show(options)),
};

export function dateRangePickerAccessor(): DateRangePickerLike {
  return hostedPicker;
}
