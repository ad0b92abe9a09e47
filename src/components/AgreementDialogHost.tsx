import { AgreementDialog } from './AgreementDialog';
import { agreementDialogSlot } from './agreementDialogAccessor';

// Read once at load: the slot's callback ref is stable for the whole run.
const attachInstance = agreementDialogSlot.attach;

export function AgreementDialogHost() {
  return <AgreementDialog ref={attachInstance} />;
}
