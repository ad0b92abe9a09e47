import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { UrlSigner } from './urlSigner';

declare module 'fastify' {
  interface FastifyInstance {
    /** The origin picture addresses in answers are built on. */
    publicOrigin(): string;
    /** A private picture's path with its signature (`UrlSigner`); any other path unchanged. */
    signedPath(path: string): string;
  }
}

/** `VELMORA_PUBLIC_URL` without a trailing slash; refused unless it is an http(s) origin. */
export function checkedPublicUrl(value: string): string {
  const url = new URL(value);
  if (!/^https?:$/.test(url.protocol) || url.pathname !== '/' || url.search || url.hash)
    throw new Error(`VELMORA_PUBLIC_URL must be an http(s) origin without a path, not ${value}`);
  return url.origin;
}

// Picture addresses must not follow the request's Host header: any caller could make the answers (and
// the caches in front of them) point at a host of its choosing. Without a setting, the listening address.
export function installPublicOrigin(
  app: FastifyInstance,
  publicUrl: string | undefined,
  signer: UrlSigner,
): void {
  const configured = publicUrl ? checkedPublicUrl(publicUrl) : null;
  app.decorate('publicOrigin', () => configured ?? listeningOrigin(app));
  app.decorate('signedPath', (path: string) => signer.sign(path));
}

function listeningOrigin(app: FastifyInstance): string {
  const address = app.server.address();
  if (!address || typeof address === 'string') return 'http://127.0.0.1';
  // Listening on every interface names none: loopback is the one address sure to reach this server.
  const host =
    address.address === '0.0.0.0' ? '127.0.0.1' : address.address === '::' ? '::1' : address.address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
}

// Stored picture paths are root-relative; answers carry them absolute on the public origin.
export function absoluteUrl(request: FastifyRequest, pathOrUrl: string | null | undefined): string {
  if (!pathOrUrl) return '';
  if (/^https?:\/\//i.test(pathOrUrl)) return pathOrUrl;
  return `${request.server.publicOrigin()}${request.server.signedPath(pathOrUrl)}`;
}

export type UrlOf = (path: string | null | undefined) => string;

export const urlMaker =
  (request: FastifyRequest): UrlOf =>
  (path) =>
    absoluteUrl(request, path);
