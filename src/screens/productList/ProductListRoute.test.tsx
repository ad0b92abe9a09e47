/*
 * Checks that changing the parameters of a mounted product list replaces its products and asks for
 * page 1 of the new subject. The expected names come straight from the service, and the recorded
 * requests show what the page itself asked for.
 */
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { ServiceApi } from '../../api/serviceApi';
import { renderScreens, settle, testNavigation } from '../../testing/screens';
import { rootStore } from '../../stores/RootStore';
import { toProductSummaries } from '../../stores/productSummary';
import { withReferenceServer } from '../../testing/fixtures';
import { ProductListRoute } from './ProductListRoute';

jest.setTimeout(60_000);

const fixture = withReferenceServer();

// The first product name of a subject's first page, as the page would show it.
async function firstProductOf(id: number): Promise<string> {
  // The same limit and page as the screen's own first request, so this product is among those the
  // screen loads first.
  const body = await ServiceApi.subject.info(id, { is_paged: true, limit: 10, page: 1 });
  const [first] = toProductSummaries(body.data);
  if (!first) throw new Error(`subject ${id} has no products in the seed`);
  return first.name;
}

const shown = (name: string) => screen.queryAllByLabelText(name).length > 0;

test('new parameters while the page is open start a fresh list instead of appending to the old one', async () => {
  // The page asks for nothing while isLogin is null, so the login state has to be decided before
  // rendering.
  runInAction(() => (rootStore.user.isLogin = false));
  await rootStore.subject.refresh();
  const [first, second] = rootStore.subject.subjects.flatMap((group) => group.data).map((item) => item.id);
  const [firstName, secondName] = await Promise.all([firstProductOf(first), firstProductOf(second)]);
  // With equal names, the later check that the old product is gone could not tell the two lists
  // apart.
  expect(firstName).not.toBe(secondName);

  renderScreens(
    [{ name: 'ProductList', component: ProductListRoute, initialParams: { type: 'subject', value: first } }],
    'ProductList',
  );
  await settle(() => shown(firstName));

  // Emptied once the first list is on show, so the final check sees just the requests that follow
  // the parameter change.
  fixture.proxy.requests.length = 0;
  await act(async () => testNavigation.setParams({ type: 'subject', value: second }));
  await settle(() => shown(secondName));
  expect(shown(firstName)).toBe(false);
  // The new list starts at its first page.
  expect(fixture.sent(`/subject/v1/subject/${second}`).map((request) => request.url)).toEqual([
    expect.stringContaining('page=1'),
  ]);
});
