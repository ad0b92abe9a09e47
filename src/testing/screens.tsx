// Screen tests: a real stack navigator, toasts and safe-area insets around the screens under test.
import { CommonActions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ToastProvider } from 'react-native-toast-notifications';
import { AlertHost } from '../components/AlertHost';
import type { RootStackParamList } from '../navigation/paramLists';
import { setApiBaseUrl } from '../config';
import { rootStore } from '../stores/RootStore';
import { TEST_METRICS } from './screenMetrics';
import { BUYER, signInAs } from './session';

type RouteName = keyof RootStackParamList;

export interface TestRoute {
  name: RouteName;
  component: ComponentType<never>;
  initialParams?: object;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const container = createNavigationContainerRef<RootStackParamList>();

// A test moves the navigator from outside React: its state updates go through act, or React warns.
const inAct =
  <A extends unknown[]>(move: (...args: A) => void) =>
  (...args: A): void => {
    act(() => move(...args));
  };

/** The test navigation container; `navigate`, `goBack` and `setParams` update it inside act. */
export const testNavigation = Object.assign(container, {
  navigate: inAct(
    container.navigate.bind(container) as (...args: unknown[]) => void,
  ) as typeof container.navigate,
  goBack: inAct(container.goBack.bind(container)),
  setParams: inAct(
    container.setParams.bind(container) as (...args: unknown[]) => void,
  ) as typeof container.setParams,
});

/**
 * Renders a navigator inside the test navigation container, with toasts, safe-area insets and, as in the
 * app, the dialog that stands in for the system alert off iOS.
 */
export function renderNavigation(navigator: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <ToastProvider>
        <AlertHost />
        <NavigationContainer ref={testNavigation}>{navigator}</NavigationContainer>
      </ToastProvider>
    </SafeAreaProvider>,
  );
}

/** Renders a stack of the given routes, starting at `initial`, without headers or animations. */
export function renderScreens(routes: TestRoute[], initial: RouteName) {
  return renderNavigation(
    <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
      {routes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component as ComponentType<object>}
          initialParams={route.initialParams as never}
        />
      ))}
    </Stack.Navigator>,
  );
}

/**
 * Renders the routes with the first at the bottom of the stack, then opens the named ones on top of it in
 * turn, the last with `params`.
 */
export async function openOver(routes: TestRoute[], opened: RouteName[], params?: object): Promise<void> {
  renderScreens(routes, routes[0].name);
  await settle(() => testNavigation.isReady());
  opened.forEach((name, index) => {
    const last = index === opened.length - 1;
    act(() => testNavigation.dispatch(CommonActions.navigate(name, last ? params : undefined)));
  });
}

/**
 * Before each test the app's root store is signed in as the account, as a login leaves it (every account
 * store empty); after it the clients point nowhere in particular again.
 */
export function signedInRootForEachTest(mobile: string = BUYER): void {
  beforeEach(async () => {
    await signInAs(mobile);
    rootStore.updateLoginState(true);
  });
  afterEach(() => setApiBaseUrl(null));
}

/** Names of the routes on the stack now. */
export const stackRoutes = (): string[] =>
  testNavigation.getRootState()?.routes.map((route) => route.name) ?? [];

/** A stand-in for routes a test only needs to land on. */
export function Placeholder() {
  return null;
}

const realSetTimeout = global.setTimeout;

/** Lets real I/O and promise chains run, without moving a fake clock, until the check holds. */
export async function settle(check: () => boolean): Promise<void> {
  for (let round = 0; round < 500; round += 1) {
    if (check()) return;
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 10)));
  }
  throw new Error('the screen never reached the expected state');
}

type Node = ReturnType<typeof screen.getByTestId>;

/** The animated view around an element: its `entering` and `exiting` are the entrance and exit it plays. */
export function animatedWrapperOf(element: Node): Node {
  let node: Node | null = element;
  while (node && !('entering' in node.props)) node = node.parent;
  if (!node) throw new Error('no animated view around the element');
  return node;
}

/** Whether a toast (or any text) is on screen now. */
export const shows = (text: string): boolean => screen.queryAllByText(text).length > 0;
