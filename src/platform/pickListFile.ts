import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import { bytesToBase64 } from './bytes';

/** Files a list may come in; spreadsheets also label CSV as Excel or plain text. */
const LIST_FILE_TYPES = ['text/csv', 'text/comma-separated-values', 'text/plain', 'application/vnd.ms-excel'];

/** The picked list file's bytes as base64; null when the buyer picked none. */
export async function pickListFile(): Promise<string | null> {
  const picked = await DocumentPicker.getDocumentAsync({ type: LIST_FILE_TYPES, copyToCacheDirectory: true });
  const asset = picked.canceled ? undefined : picked.assets[0];
  if (!asset) return null;
  return bytesToBase64(new Uint8Array(await new File(asset.uri).arrayBuffer()));
}
