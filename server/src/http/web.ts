import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { ApiError, Code, sendError } from './errors';

const API_PATH = /^\/[a-z]+\/v1(\/|$)/;

// Serves the web build at / and answers its index for any other page, so links to screens survive a reload.
export async function installWebBuild(app: FastifyInstance, webRoot: string): Promise<void> {
  const root = path.resolve(webRoot);
  const indexFile = path.join(root, 'index.html');
  const hasBuild = fs.existsSync(indexFile);
  if (hasBuild) {
    await app.register(fastifyStatic, {
      root,
      wildcard: true,
      index: 'index.html',
      cacheControl: true,
      maxAge: '1h',
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0];
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !API_PATH.test(pathname) &&
      !path.extname(pathname);
    if (isPage && fs.existsSync(indexFile)) {
      return reply
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-cache')
        .send(fs.createReadStream(indexFile));
    }
    return sendError(reply, new ApiError(Code.NOT_FOUND, '接口不存在'));
  });
}
