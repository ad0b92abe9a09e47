import type { MessageKey } from '../utils/messages';

/** The server's refusals of a picture upload that the uploader can act on, on every screen that uploads. */
export const UPLOAD_CODES: Readonly<Partial<Record<number, MessageKey>>> = {
  10441: 'UPLOAD_QUOTA_FULL',
  10442: 'UPLOADS_PER_HOUR',
  10443: 'UPLOADS_AT_ONCE',
};
