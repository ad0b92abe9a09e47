/*
 * Renders the home tab with the real root store and checks what is on screen before and after the
 * first answers arrive. The stores are shared by the tests, so each test starts from cleared ones.
 */
import { screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { renderScreens, settle } from '../../../testing/screens';
import { rootStore } from '../../../stores/RootStore';
import { withReferenceServer } from '../../../testing/fixtures';
import { HomeTab } from './HomeTab';

jest.setTimeout(60_000);

withReferenceServer();
const { banner, subject, division, user, common } = rootStore;

beforeEach(() => {
  runInAction(() => {
    // False, not null: the tab refreshes only once the login state is decided, so null would leave
    // the stores empty.
    user.isLogin = false;
    // The second test waits for this flag to rise, so it must not keep the value an earlier test
    // left.
    common.homeContentShown = false;
  });
  banner.reset();
  subject.reset();
  division.reset();
});

// Whether the element carries its entering animation, that is, whether it fades in as it mounts.
const fadesIn = (testID: string) => screen.queryByTestId(testID)?.props.entering !== undefined;

test('the banner and the subject area fade in with their first content, not while the stores are empty', async () => {
  renderScreens([{ name: 'TabScreens', component: HomeTab as never }], 'TabScreens');
  // Checked straight after rendering, before an answer is awaited: the banner carries no entering
  // animation yet and the subject view is not mounted.
  expect(banner.list).toEqual([]);
  expect(fadesIn('home-banner')).toBe(false);
  expect(screen.queryByTestId('home-subjects')).toBeNull();

  await settle(() => banner.list.length > 0 && subject.subjects.length > 0);
  expect(fadesIn('home-banner')).toBe(true);
  expect(fadesIn('home-subjects')).toBe(true);
});

test('the page tells start-up it has shown its first content only once every first answer is on screen', async () => {
  renderScreens([{ name: 'TabScreens', component: HomeTab as never }], 'TabScreens');
  expect(common.homeContentShown).toBe(false);
  await settle(() => common.homeContentShown);
  // The flag is raised in an effect after the commit, so the content can be asserted here without
  // another wait.
  expect(division.settled).toBe(true);
  expect(banner.list.length).toBeGreaterThan(0);
  expect(subject.subjects.length).toBeGreaterThan(0);
  expect(screen.getAllByTestId('division-block').length).toBeGreaterThan(0);
  expect(screen.getByTestId('home-subjects')).toBeTruthy();
});
