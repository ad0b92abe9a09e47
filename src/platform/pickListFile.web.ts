import * as DocumentPicker from 'expo-document-picker';
import { bytesToBase64 } from './bytes';

/** The browser's chooser takes file endings as well as types: a CSV saved on Windows may come typeless. */
const LIST_FILE_ACCEPT = ['.csv', '.txt', 'text/csv', 'text/plain'];

/** The picked list file's bytes as base64; null when the buyer picked none. */
export async function pickListFile(): Promise<string | null> {
  const picked = await DocumentPicker.getDocumentAsync({ type: LIST_FILE_ACCEPT });
  const file = picked.canceled ? undefined : picked.assets[0]?.file;
  if (!file) return null;
  return bytesToBase64(new Uint8Array(await file.arrayBuffer()));
}
