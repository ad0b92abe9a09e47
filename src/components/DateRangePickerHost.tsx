import { DateRangePicker } from './DateRangePicker';
import { dateRangePickerSlot } from './dateRangePickerAccessor';

// Read once at load: the slot's callback ref is stable for the whole run.
const attachInstance = dateRangePickerSlot.attach;

export function DateRangePickerHost() {
  return <DateRangePicker ref={attachInstance} />;
}
