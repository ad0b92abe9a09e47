import { agreementDialogSlot } from './agreementDialogAccessor';
import { LazyHost } from './LazyHost';

// Most starts never show the dialog: it loads when a screen first opens it.
const loadDialog = async () => (await import('./AgreementDialog')).AgreementDialog;

export function AgreementDialogHost() {
  return <LazyHost slot={agreementDialogSlot} load={loadDialog} />;
}
