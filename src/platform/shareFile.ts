import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/** On a phone a file from the server goes to the share sheet, from the app's cache. */
export async function shareDownloadedFile(url: string, fileName: string, mimeType: string): Promise<void> {
  const target = new File(Paths.cache, fileName);
  if (target.exists) target.delete();
  const file = await File.downloadFileAsync(url, target);
  await Sharing.shareAsync(file.uri, {
    mimeType,
    dialogTitle: fileName,
    UTI: 'public.comma-separated-values-text',
  });
}
