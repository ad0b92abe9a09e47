/*
 * Hands callers one fixed object that passes each show call on to agreementDialogSlot.use, so they
 * never hold the hosted dialog itself.
 */
import { createHostSlot } from './hostSlot';

export interface AgreementDialogLike {
  show(title?: string, html?: string, onAgree?: () => void, onDisagree?: () => void): void;
}

export const agreementDialogSlot = createHostSlot<AgreementDialogLike>();

const hostedDialog: AgreementDialogLike = {
  show: (title, html, onAgree, onDisagree) =>
    agreementDialogSlot.use((dialog) => dialog.show(title, html, onAgree, onDisagree)),
};

export function agreementDialogAccessor(): AgreementDialogLike {
  return hostedDialog;
}
