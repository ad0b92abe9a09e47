import type { FastifyRequest } from 'fastify';

// Stored picture paths are root-relative; answers carry them absolute on the origin the client used.
export function absoluteUrl(request: FastifyRequest, pathOrUrl: string | null | undefined): string {
  if (!pathOrUrl) return '';
  if (/^https?:\/\//i.test(pathOrUrl)) return pathOrUrl;
  return `${request.protocol}://${request.host}${pathOrUrl}`;
}

export type UrlOf = (path: string | null | undefined) => string;

export const urlMaker =
  (request: FastifyRequest): UrlOf =>
  (path) =>
    absoluteUrl(request, path);
