import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

// A phone saves the invoice among the app's documents and offers it to the share sheet (mail, print, files).
export async function openInvoiceFile(url: string, number: string): Promise<void> {
  const folder = new Directory(Paths.document, 'invoices');
  if (!folder.exists) folder.create({ intermediates: true });
  const target = new File(folder, `发票-${number || 'invoice'}.pdf`);
  if (target.exists) target.delete();
  const saved = await File.downloadFileAsync(url, target);
  if (await Sharing.isAvailableAsync())
    await Sharing.shareAsync(saved.uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: '发票',
    });
}
