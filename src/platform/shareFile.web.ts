/** In a browser a file from the server is simply downloaded: sharing a local file does not work there. */
export async function shareDownloadedFile(url: string, fileName: string, _mimeType: string): Promise<void> {
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
