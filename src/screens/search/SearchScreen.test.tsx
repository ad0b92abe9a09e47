/*
 * Mounts the search screen on the shared root store and lets its requests pass through a recording
 * proxy, so a test can compare what is shown with what was sent. The cases cover stored words that
 * appear once start-up has run, a typed text cut at the limit, and a link that carries a text.
 * Storage, base URL, request log and search store are reset before each test, but the login state
 * is not, so every test sets user.isLogin itself before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SEARCH_CONTENT_MAX } from '../../utils/inputLimits';
import { renderScreens, settle } from '../../testing/screens';
import { rootStore } from '../../stores/RootStore';
import { startFromPage } from '../../stores/pageSeed';
import { withRecordingServer } from '../../testing/fixtures';
import { LocalStore } from '../../utils/localStore';
import { ServiceApi } from '../../api/serviceApi';
import { setApiBaseUrl } from '../../config';
import { SearchScreen } from './SearchScreen';

jest.setTimeout(60_000);

const fixture = withRecordingServer();
const { search, user } = rootStore;

beforeEach(async () => {
  await AsyncStorage.clear();
  setApiBaseUrl(fixture.proxy.baseUrl);
  // Emptied in place, so the proxy goes on recording into the same array and each test counts from
  // zero.
  fixture.proxy.requests.length = 0;
  search.reset();
});

const renderSearch = () => renderScreens([{ name: 'Search', component: SearchScreen }], 'Search');
const historyWords = () =>
  screen.queryAllByTestId('search-history-word').map((word) => word.props.accessibilityLabel as string);

test('opened by a link before start-up has decided the login state, the panel shows the stored words', async () => {
  await LocalStore.setLocalSearchWord('阿莫西林');
  await LocalStore.setLocalSearchWord('布洛芬');
  // Null means undecided: the screen's effects return early on it, so the words are read only
  // after start-up has settled the state.
  runInAction(() => (user.isLogin = null));
  renderSearch();
  // Start-up as after a reload: it decides the login state and empties the stores holding account data.
  await act(() => rootStore.init());
  // The newest word comes first: 阿莫西林 was stored before 布洛芬, so the panel lists them the other way
  // round.
  await settle(() => historyWords().length === 2);
  expect(historyWords()).toEqual(['布洛芬', '阿莫西林']);
});

test('a typed text stops at the longest the server accepts, and that search is sent whole and answered', async () => {
  runInAction(() => (user.isLogin = false));
  renderSearch();
  const input = await screen.findByLabelText('搜索内容');
  const typist = userEvent.setup();
  // Types 20 characters past the limit, then submits from the keyboard.
  await typist.type(input, '药'.repeat(SEARCH_CONTENT_MAX + 20), { submitEditing: true });
  expect(input.props.value).toBe('药'.repeat(SEARCH_CONTENT_MAX));
  await settle(() => fixture.sent('/search/v1/search').length === 1);
  const sent = new URL(fixture.sent('/search/v1/search')[0].url, fixture.proxy.baseUrl);
  expect(sent.searchParams.get('content')).toBe('药'.repeat(SEARCH_CONTENT_MAX));
  // Accepted: only an answered search goes into the history.
  await settle(() => search.list[0] === '药'.repeat(SEARCH_CONTENT_MAX));
});

describe('opened by a link with a text', () => {
  const content = '片';
  const linkedRoute = () =>
    renderScreens(
      [{ name: 'Search', component: SearchScreen, initialParams: { pageType: 'list', content } }],
      'Search',
    );

  // A server-drawn page's results for the text, as a guest's search answers them.
  async function startFromDrawnResults(): Promise<void> {
    const results = await ServiceApi.search.search({ content, page: 1, limit: 10, is_paged: true });
    startFromPage(rootStore, { search: { content, results } });
    // Drops the seeding request above, so the count below covers only what the screen asks itself.
    fixture.proxy.requests.length = 0;
  }

  // The flag sits in the shared store and the reset before each test does not touch it, so a drawn
  // case would leak into later ones.
  afterEach(() => runInAction(() => (rootStore.common.startedFromPage = false)));

  // The columns after the name are the login state, whether drawn results are seeded, and the
  // search requests expected. Only the guest with seeded results expects none.
  test.each([
    ['a guest, with the results the page came with', false, true, 0],
    ['a guest, on a page that came without them', false, false, 1],
    ['a buyer, whose prices the page cannot have', true, true, 1],
  ])('%s: the results show, and the text goes into the history', async (_case, isLogin, drawn, asked) => {
    // Seeding comes before the render, because the screen decides just once whether to take the
    // page's results or ask.
    if (drawn) await startFromDrawnResults();
    runInAction(() => (user.isLogin = isLogin));
    linkedRoute();
    expect((await screen.findByLabelText('搜索内容')).props.value).toBe(content);
    await settle(() => search.list[0] === content);
    await settle(() => screen.queryAllByTestId('product-card').length > 0);
    // Counted after the history and the cards have appeared; an earlier check for zero could pass
    // before a request had gone out.
    expect(fixture.sent('/search/v1/search')).toHaveLength(asked);
  });
});
