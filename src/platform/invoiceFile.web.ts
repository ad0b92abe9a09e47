// The browser opens the invoice's PDF in a new tab (its viewer saves or prints it); its address is the
// permission, so the tab needs no token.
export function openInvoiceFile(url: string, _number: string): Promise<void> {
  const opened = window.open(url, '_blank');
  if (opened) opened.opener = null;
  else {
    // A blocked pop-up: the file downloads in this tab instead.
    const link = document.createElement('a');
    link.href = url;
    link.download = '';
    link.rel = 'noopener';
    link.click();
  }
  return Promise.resolve();
}
