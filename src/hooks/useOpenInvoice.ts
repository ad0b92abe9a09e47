import { useCallback } from 'react';
import { toast } from '../components/toast';
import { openInvoiceFile } from '../platform/invoiceFile';
import { log } from '../utils/log';
import { useSingleFlight } from './useSingleFlight';

/** "查看发票": the PDF opens in a new tab on the web; a phone saves it and offers the share sheet. */
export function useOpenInvoice(): (invoice: { file_url: string; number: string }) => void {
  const { run } = useSingleFlight();
  return useCallback(
    (invoice) => {
      if (!invoice.file_url) {
        toast.showAlone('发票文件暂不可用');
        return;
      }
      run(() =>
        openInvoiceFile(invoice.file_url, invoice.number).catch((failure: unknown) => {
          log('invoice-open-err', failure);
          toast.showAlone('发票下载失败，请稍后重试');
        }),
      );
    },
    [run],
  );
}
