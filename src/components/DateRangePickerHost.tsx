import { DateRangePicker } from './DateRangePicker';
import { dateRangePickerSlot } from './dateRangePickerAccessor';

export function DateRangePickerHost() {
  return <DateRangePicker ref={dateRangePickerSlot.attach} />;
}
