import type { LeadPictureProps } from './leadPictureProps';

// The screen's largest picture as a plain <img> in the page's markup (the server's too): the browser finds it
// in the HTML and fetches it first, at its final size, instead of after the script has drawn a placeholder.
export function LeadPicture({ uri, width, height, contentFit }: LeadPictureProps) {
  return (
    <img
      src={uri}
      alt=""
      width={Math.round(width)}
      height={Math.round(height)}
      fetchPriority="high"
      decoding="async"
      style={{ display: 'block', width: '100%', height: '100%', objectFit: contentFit }}
    />
  );
}
