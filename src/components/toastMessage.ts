import { errorCode } from '../utils/errorCode';
import { messages, type MessageKey } from '../utils/messages';
import { networkFailureText } from '../utils/networkFailureText';
import { toast } from './toast';

/** One toast at a time: the others are hidden first unless `keepOthers` is set. */
export function toastMessage(key: MessageKey, keepOthers = false): void {
  if (keepOthers) toast.show(messages[key]);
  else toast.showAlone(messages[key]);
}

/**
 * Toasts the message the screen's table gives for the failure's code; a request that got no answer says
 * so (offline, timed out); else `fallback`, else nothing.
 */
export function toastByCode(
  failure: unknown,
  table: Readonly<Partial<Record<number, MessageKey>>>,
  fallback?: MessageKey,
): void {
  toast.hideAll();
  const code = errorCode(failure);
  const key = code === undefined || code === null ? undefined : table[code];
  const unanswered = networkFailureText(failure);
  if (key) toast.show(messages[key]);
  else if (unanswered) toast.show(unanswered);
  else if (fallback) toast.show(messages[fallback]);
}
