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
 * Toasts the message the screen's table gives for the failure's code, else the flow's own failure text
 * (`fallback`). A request that got no answer says so where the flow names no text of its own, or only the
 * generic server error; while offline the offline bar says it beside a flow's own text.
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
  const own = fallback === GENERIC_FAILURE ? undefined : fallback;
  if (key) toast.show(messages[key]);
  else if (own) toast.show(messages[own]);
  else if (unanswered) toast.show(unanswered);
  else if (fallback) toast.show(messages[fallback]);
}

const GENERIC_FAILURE: MessageKey = 'SERVER_ERROR';
