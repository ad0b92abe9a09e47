/*
 * Tests how the home page brings in its first content, both when it loads everything itself and
 * when it starts from answers that came with the page. The tests share the one rootStore, so its
 * flags and the three content stores are put back before each test. Each test mounts HomeTab,
 * waits with settle for a store state or a request count, then checks the screen and the stores.
 */
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { renderScreens, settle } from '../../../testing/screens';
import { rootStore } from '../../../stores/RootStore';
import { withReferenceServer } from '../../../testing/fixtures';
import { startFromPage } from '../../../stores/pageSeed';
import { homePageAnswers } from '../../../testing/pageAnswers';
import { HomeTab } from './HomeTab';

jest.setTimeout(60_000);

const fixture = withReferenceServer();
const { banner, subject, division, user, common } = rootStore;

beforeEach(() => {
  runInAction(() => {
    // A decided guest. With null, HomeTab's login effect would return early and start no load.
    user.isLogin = false;
    common.homeContentShown = false;
    common.startedFromPage = false;
    common.homeFromPage = false;
  });
  banner.reset();
  subject.reset();
  division.reset();
});

// Whether the element carries its entering animation, that is, whether it fades in as it mounts.
const fadesIn = (testID: string) => screen.queryByTestId(testID)?.props.entering !== undefined;

test('the banner and the subject area fade in with their first content, not while the stores are empty', async () => {
  renderScreens([{ name: 'TabScreens', component: HomeTab as never }], 'TabScreens');
  expect(banner.list).toEqual([]);
  // Also false when the banner is not mounted at all, since the optional chain then yields
  // undefined.
  expect(fadesIn('home-banner')).toBe(false);
  expect(screen.queryByTestId('home-subjects')).toBeNull();

  // Waits for both stores, because their answers arrive independently and each area mounts its
  // content on its own.
  await settle(() => banner.list.length > 0 && subject.subjects.length > 0);
  expect(fadesIn('home-banner')).toBe(true);
  expect(fadesIn('home-subjects')).toBe(true);
});

test('the page tells start-up it has shown its first content only once every first answer is on screen', async () => {
  renderScreens([{ name: 'TabScreens', component: HomeTab as never }], 'TabScreens');
  expect(common.homeContentShown).toBe(false);
  await settle(() => common.homeContentShown);
  expect(division.settled).toBe(true);
  expect(banner.list.length).toBeGreaterThan(0);
  expect(subject.subjects.length).toBeGreaterThan(0);
  expect(screen.getAllByTestId('division-block').length).toBeGreaterThan(0);
  expect(screen.getByTestId('home-subjects')).toBeTruthy();
});

describe('a home that came with the page', () => {
  // Gathers the requests sent to the three paths the home page loads from, so an empty array means
  // that nothing was asked again.
  const homeRequests = () => ['/banner/', '/subject/', '/division/'].flatMap((path) => fixture.sent(path));

  // The page was drawn for a guest and the login is not decided yet when it hydrates.
  async function startFromDrawnPage() {
    const answers = await homePageAnswers(fixture.server.baseUrl);
    // While the login is null the page neither refreshes nor replaces anything, so what is on
    // screen comes from the seeded answers.
    runInAction(() => (user.isLogin = null));
    startFromPage(rootStore, answers);
    // Emptied after the answers are gathered and before the mount, so the counts below cover only
    // what the mounted page asks for.
    fixture.proxy.requests.length = 0;
    renderScreens([{ name: 'TabScreens', component: HomeTab as never }], 'TabScreens');
    // Checked without a settle in between: the blocks are there from the first render.
    expect(screen.getAllByTestId('division-block').length).toBeGreaterThan(0);
  }

  test('a guest keeps what the page came with and asks nothing; its content counts once the login is decided', async () => {
    await startFromDrawnPage();
    expect(common.homeContentShown).toBe(false);
    await act(async () => runInAction(() => (user.isLogin = false)));
    await settle(() => common.homeContentShown);
    // For a guest the login effect takes the page's answers and then has nothing left to do.
    expect(homeRequests()).toEqual([]);
    expect(screen.queryByTestId('pull-refreshing')).toBeNull();
  });

  test("an account's answers replace the page's in place: no skeleton, no refreshing mark, content counted after", async () => {
    await startFromDrawnPage();
    await act(async () => runInAction(() => (user.isLogin = true)));
    // One request for each of the banner, subject and division stores, which replaceQuietly loads
    // together.
    await settle(() => homeRequests().length === 3);
    expect(screen.getAllByTestId('division-block').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('pull-refreshing')).toBeNull();
    await settle(() => common.homeContentShown);
    expect(screen.getAllByTestId('division-block').length).toBeGreaterThan(0);
  });
});
