/*
 * Checks the delayed jump to the category the tab is opened on, and that leaving the tab
 * beforehand prevents it. The stub holds its answer until `release` is called, so a test can act
 * between request and response. Fake timers then drive the wait before the jump.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Placeholder, renderScreens, settle, testNavigation } from '../../../testing/screens';
import { rootStore } from '../../../stores/RootStore';
import { startRecordingProxy, type RecordingProxy } from '../../../testing/http';
import { CategoryTab } from './CategoryTab';

const { category, user } = rootStore;

const product = (id: number) => ({ id, name: `品${id}`, url: '' });
const CATEGORIES = [
  { id: 7, name: '感冒用药', status: 1, products: [product(1), product(2)] },
  { id: 8, name: '肠胃用药', status: 1, products: [product(3)] },
];

// The category list is held back until the test lets it go.
let release: () => void = () => undefined;
let stub: RecordingProxy;

beforeAll(async () => {
  // Each request puts its own resolver into `release`, so a test has to wait for the request
  // before calling it.
  stub = await startRecordingProxy(
    () => new Promise((resolve) => (release = () => resolve({ body: CATEGORIES }))),
  );
});
afterAll(() => stub.stop());
beforeEach(() => {
  // Must be false and not null: the tab loads nothing while the login state is undecided.
  runInAction(() => (user.isLogin = false));
  category.reset();
  // These three stay real because the stub's network traffic depends on them; faked, the responses
  // would not arrive.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * A real tab navigator is needed, as the product list reads the tab bar's height from its context.
 */
const Tabs = createBottomTabNavigator();

// The category tab alone in a tab bar, opened on a category as a home banner does.
function CategoryTabOnly() {
  return (
    <Tabs.Navigator tabBar={() => null} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Category" component={CategoryTab as never} initialParams={{ category_id: 8 }} />
    </Tabs.Navigator>
  );
}

function renderTab() {
  renderScreens(
    [
      // Search opened on top takes the focus from the tab.
      { name: 'TabScreens', component: CategoryTabOnly },
      { name: 'Search', component: Placeholder },
    ],
    'TabScreens',
  );
}

test('opened on a category, the tab jumps to it 100 ms after its list is in', async () => {
  renderTab();
  await settle(() => stub.requests.length === 1);
  release();
  await settle(() => category.list.length === 2);
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  expect(category.activeId).toBe(8);
});

test('a tab that lost focus before its list came in does not jump later', async () => {
  // Clears the earlier test's request, so a length of 1 means this test's own.
  stub.requests.length = 0;
  renderTab();
  await settle(() => stub.requests.length === 1);
  // Focus is lost while the answer is still held back, so the load ends on a tab that is already
  // blurred.
  await act(async () => testNavigation.navigate('Search'));
  release();
  await settle(() => category.list.length === 2);
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(category.activeId).not.toBe(8);
});
