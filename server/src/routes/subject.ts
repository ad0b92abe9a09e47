/*
 * Serves the subjects in their groups, and a single subject with a page of its linked products.
 * The grouped answer is a function of its own that needs only the context and a url maker, so it
 * can be built outside the route as well.
 */
import type { AppContext } from '../context';
import { allSubjects, findActiveSubject, subjectGroups } from '../domain/subjects';
import { Code, fail } from '../http/errors';
import { urlMaker, type UrlOf } from '../http/origin';
import { pageQuery } from '../http/paging';
import { type App, idParams } from '../http/schema';
import { linkedProductPage } from './catalogueView';

/** The subject groups' answer; also what a server-drawn home comes with. */
export function subjectAnswer(ctx: AppContext, url: UrlOf) {
  // Read once and filtered for each group below, which avoids a query per group.
  const all = allSubjects(ctx);
  // The group's type picks the picture: item 7 gives 7-card.svg in a card group and 7.svg in any
  // other. An item without a goto value points to its own id.
  return subjectGroups(ctx).map((group) => ({
    id: group.id,
    type: group.type,
    data: all
      .filter((item) => item.group_id === group.id)
      .map((item) => ({
        id: item.id,
        name: item.name,
        url: url(`/assets/v1/subject/${item.id}${group.type === 'card' ? '-card' : ''}.svg`),
        status: item.status === 1,
        goto: { type: item.goto_type, value: item.goto_value ?? item.id },
      })),
  }));
}

export function registerSubjectRoutes(app: App, ctx: AppContext): void {
  app.get('/subject/v1/subject', async (request) => subjectAnswer(ctx, urlMaker(request)));

  app.get(
    '/subject/v1/subject/:id',
    { schema: { params: idParams, querystring: pageQuery } },
    async (request) => {
      // Only an active subject can be opened, although the grouped answer lists items with their
      // status as a flag.
      const subject = findActiveSubject(ctx, request.params.id) ?? fail(Code.NOT_FOUND, '专题不存在');
      return {
        id: subject.id,
        name: subject.name,
        ...linkedProductPage(ctx, request, 'subject_products', subject.id, request.query),
      };
    },
  );
}
