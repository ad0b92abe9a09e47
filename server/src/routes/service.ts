import { requireSession, type AppContext } from '../context';
import { ownUploadName } from '../domain/images';
import { Code, fail } from '../http/errors';
import { type App, S } from '../http/schema';

export function registerServiceRoutes(app: App, ctx: AppContext): void {
  const setting = ctx.sql('SELECT value FROM settings WHERE key = ?');
  const read = (key: string): string => (setting.get(key) as { value: string } | undefined)?.value ?? '';

  app.get('/service/v1/service', async () => ({
    mobile: read('service_mobile'),
    about_us: read('about_us'),
  }));

  app.get('/service/v1/agreement', async () => ({ private: read('private'), agreement: read('agreement') }));

  app.get('/issue/v1/issue', async () =>
    (
      ctx.sql('SELECT id, question, answer, status FROM issues ORDER BY sort, id').all() as {
        id: number;
        question: string;
        answer: string;
        status: number;
      }[]
    ).map((issue) => ({ ...issue, status: issue.status === 1 })),
  );

  app.post(
    '/feedback/v1/feedback',
    {
      schema: {
        body: S.body(
          {
            type: S.oneOf('product', 'optimize', 'other'),
            mobile: S.str(0, 20),
            content: S.str(10, 500),
            urls: S.arr(S.str(1, 500), 0, 9),
          },
          ['type', 'content'],
        ),
      },
    },
    async (request) => {
      const session = requireSession(ctx, request);
      const { type, mobile = '', content, urls = [] } = request.body;
      // Counted in characters as the client counts them, not UTF-16 units.
      const length = [...content].length;
      if (length < 10 || length > 500) fail(Code.BAD_REQUEST, '内容字数为10-500');
      for (const url of urls)
        if (!ownUploadName(ctx, session.accountId, url)) fail(Code.BAD_REQUEST, '图片地址无效');
      const result = ctx
        .sql(
          'INSERT INTO feedback (account_id, type, mobile, content, urls, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(session.accountId, type, mobile, content, JSON.stringify(urls), ctx.now());
      return { id: Number(result.lastInsertRowid) };
    },
  );
}
