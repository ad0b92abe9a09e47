import { dateRangePickerSlot } from './dateRangePickerAccessor';
import { LazyHost } from './LazyHost';

// The picker (and the date library under its wheels) loads when a screen first opens it.
const loadPicker = async () => (await import('./DateRangePicker')).DateRangePicker;

export function DateRangePickerHost() {
  return <LazyHost slot={dateRangePickerSlot} load={loadPicker} />;
}
