import type { FastifyInstance } from 'fastify';
import { ApiError, Code } from './errors';
import { jsonDepthExceeds } from './jsonDepth';

/** JSON bodies: the largest the client sends (a 100-line order) is a few KB. Uploads have their own limits. */
export const JSON_BODY_LIMIT = 64 * 1024;
/** Our bodies nest three or four levels (a qualification's licences); 32 leaves room and stops stack games. */
export const JSON_DEPTH_LIMIT = 32;

// JSON with an empty body reads as {} (clients send a JSON content type on bare DELETEs);
// HTML forms (the sandbox cashier) post url-encoded fields.
export function installBodyParsers(app: FastifyInstance): void {
  const json = app.getDefaultJsonParser('error', 'remove');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: JSON_BODY_LIMIT },
    (request, body, done) => {
      const text = String(body);
      if (text.trim() === '') return done(null, {});
      if (jsonDepthExceeds(text, JSON_DEPTH_LIMIT))
        return done(new ApiError(Code.BAD_REQUEST, '参数错误: 嵌套过深'), undefined);
      return json(request, text, done);
    },
  );
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 16 * 1024 },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );
}
