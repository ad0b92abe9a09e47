/*
 * Serves the storefront's texts and the list of issues to anyone, and stores feedback from
 * logged-in users. The texts are read from the settings by key on each request. Feedback passes
 * the schema first and then the checks that need the account or a true character count.
 */
import { requireSession, type AppContext } from '../context';
import { ownUploadName } from '../domain/images';
import { allIssues, saveFeedback, settingOf } from '../domain/storefront';
import { Code, fail } from '../http/errors';
import { type App, S } from '../http/schema';

/** Photos one feedback may carry. */
export const FEEDBACK_PHOTO_LIMIT = 20;

export function registerServiceRoutes(app: App, ctx: AppContext): void {
  const read = (key: string): string => settingOf(ctx, key);

  app.get('/service/v1/service', async () => ({
    mobile: read('service_mobile'),
    about_us: read('about_us'),
  }));

  app.get('/service/v1/agreement', async () => ({ private: read('private'), agreement: read('agreement') }));

  app.get('/issue/v1/issue', async () =>
    allIssues(ctx).map((issue) => ({ ...issue, status: issue.status === 1 })),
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
            urls: S.arr(S.str(1, 500), 0, FEEDBACK_PHOTO_LIMIT),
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
      // An emoji outside the basic plane has a length of 2 but counts once here, so nine of them
      // are refused although their string length is 18.
      if (length < 10 || length > 500) fail(Code.BAD_REQUEST, '内容字数为10-500');
      // Each photo must be an upload of this same account. One bad address refuses the whole
      // feedback, before anything is saved.
      for (const url of urls)
        if (!ownUploadName(ctx, session.accountId, url)) fail(Code.BAD_REQUEST, '图片地址无效');
      return { id: saveFeedback(ctx, session.accountId, { type, mobile, content, urls }) };
    },
  );
}
