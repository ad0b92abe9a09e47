import { alertSlot } from './alertAccessor';
import { AlertDialog } from './AlertDialog';

// Read once at load: the slot's callback ref is stable for the whole run.
const attachInstance = alertSlot.attach;

export function AlertHost() {
  return <AlertDialog ref={attachInstance} />;
}
