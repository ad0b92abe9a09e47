import { alertSlot } from './alertAccessor';
import { AlertDialog } from './AlertDialog';

export function AlertHost() {
  return <AlertDialog ref={alertSlot.attach} />;
}
