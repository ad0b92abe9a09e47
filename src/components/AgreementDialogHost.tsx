import { AgreementDialog } from './AgreementDialog';
import { agreementDialogSlot } from './agreementDialogAccessor';

export function AgreementDialogHost() {
  return <AgreementDialog ref={agreementDialogSlot.attach} />;
}
