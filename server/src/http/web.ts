import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { ApiError, Code, sendError } from './errors';
import { webPagePolicy } from './webPolicy';

const API_PATH = /^\/[a-z]+\/v1(\/|$)/;

// Names that change with their content: the bundles under _expo/static and assets named name.<md5>[@2x].ext.
const CONTENT_HASHED = /(?:^|\/)_expo\/static\/|\.[0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.\w+$/i;
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Hashed files never change under their name; anything else (index.html first) is revalidated each time. */
function cacheControlOf(relativePath: string): string {
  return CONTENT_HASHED.test(relativePath.replace(/\\/g, '/').replace(/\.(?:br|gz)$/, ''))
    ? IMMUTABLE
    : 'no-cache';
}

const noBuildNotice = (root: string): string =>
  `No web build in ${root}: run "npm run build:web" (or "npm start", which builds it), then restart the server.`;

const noBuildPage = (notice: string): string =>
  `<!doctype html><html lang="en"><meta charset="utf-8"><title>Velmora: no web build</title>
<p>${notice.replace(/[<>&]/g, '')}</p><p>The API answers on this origin all the same.</p></html>\n`;

// No screen's address has a segment starting with a dot: such a path asks for a dot-file.
const DOT_SEGMENT = /(?:^|\/)\./;

/** Answers a page with its screen drawn in, or with the shell it is handed. */
export type PageDrawer = (
  request: FastifyRequest,
  reply: FastifyReply,
  sendShell: (status?: number) => FastifyReply,
) => Promise<FastifyReply>;

// Serves the web build at / and answers its index for any other page, so links to screens survive a reload.
export async function installWebBuild(
  app: FastifyInstance,
  webRoot: string,
  note: (line: string) => void,
  drawPage?: PageDrawer,
): Promise<void> {
  const root = path.resolve(webRoot);
  const indexFile = path.join(root, 'index.html');
  const hasBuild = fs.existsSync(indexFile);
  const sendPage = (request: FastifyRequest, reply: FastifyReply) =>
    drawPage
      ? drawPage(request, reply, (status) => (status ? reply.code(status) : reply).sendFile('index.html'))
      : reply.sendFile('index.html');
  if (hasBuild) {
    await app.register(fastifyStatic, {
      root,
      wildcard: true,
      index: 'index.html',
      // With pages drawn on the server, / is one of them: the not-found handler below draws it.
      allowedPath: (pathname) => !drawPage || pathname !== '/',
      // Brotli and gzip copies made at build time (scripts/compressWebBuild.mjs), chosen by Accept-Encoding.
      preCompressed: true,
      // A dot-file left in the build folder (.env, .git) is never part of the app.
      dotfiles: 'ignore',
      cacheControl: false,
      setHeaders: (response, filePath) => {
        response.setHeader('Cache-Control', cacheControlOf(path.relative(root, filePath)));
        response.setHeader('Vary', 'Accept-Encoding');
        if (/\.html(?:\.(?:br|gz))?$/.test(filePath)) {
          response.setHeader('Content-Security-Policy', webPagePolicy(app.publicOrigin()));
        }
      },
    });
  } else {
    note(`[web] ${noBuildNotice(root)}`);
  }
  const missingBuildPage = noBuildPage(noBuildNotice(root));
  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0];
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !API_PATH.test(pathname) &&
      !DOT_SEGMENT.test(pathname) &&
      !path.extname(pathname);
    if (isPage && hasBuild) return sendPage(request, reply);
    if (isPage) {
      return reply
        .code(503)
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-store')
        .send(missingBuildPage);
    }
    return notFound(reply);
  });
}

const notFound = (reply: FastifyReply) => sendError(reply, new ApiError(Code.NOT_FOUND, '接口不存在'));

/** Without web hosting every unknown path is an API 404. */
export function installApiNotFound(app: FastifyInstance): void {
  app.setNotFoundHandler((_request, reply) => notFound(reply));
}
