import type { Id } from './types';

/** An identifier as one path segment; encoding keeps an odd value from reaching another path. */
export const seg = (id: Id): string => encodeURIComponent(String(id));
