// Toast tables of the account screens: which message-table texts are on screen, and a server that refuses
// every request with one code (for codes the reference server cannot be brought to answer).
import { screen } from '@testing-library/react-native';
import { messages } from '../utils/messages';
import { startRecordingProxy, type RecordingProxy } from './http';

/** The message-table texts shown now; one toast at a time means at most one. */
export function shownMessages(): string[] {
  return [...new Set(Object.values(messages))].filter((text) => screen.queryAllByText(text).length > 0);
}

/** A stub that answers every request with the code (HTTP 400 unless given); both clients point at it. */
export function refusingWith(code: number, status = code === 10429 ? 429 : 400): Promise<RecordingProxy> {
  return startRecordingProxy(() => ({ status, body: { code, message: '' } }));
}
