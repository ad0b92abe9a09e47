import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { RootStackParamList } from './paramLists';
import { RootNavigator } from './RootNavigator';

// Stand-in screens: each shows its route name and the key of its route instance.
function MockScreen({ route }: { route: { name: string; key: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.key}</Text>;
}

// The factories run before the JSX runtime is loaded, so they build their elements by hand.
function mockRoutes(names: string[]) {
  // Jest hoists jest.mock above the imports, so these modules are required inside the function;
  // the mock prefix of its name is what allows a hoisted factory to refer to it.
  const { createElement, Fragment } = require('react');
  const { Stack } = require('./stack');
  return createElement(
    Fragment,
    null,
    ...names.map((name) => createElement(Stack.Screen, { key: name, name, component: MockScreen })),
  );
}
jest.mock('./guestRoutes', () => ({ guestRoutes: mockRoutes(['TabScreens', 'Search', 'Login']) }));
jest.mock('./userRoutes', () => ({ userRoutes: mockRoutes(['Settings']) }));

const navigation = createNavigationContainerRef<RootStackParamList>();

function renderNavigator(signedIn: boolean) {
  const tree = (login: boolean) => (
    <NavigationContainer ref={navigation}>
      <RootNavigator signedIn={login} />
    </NavigationContainer>
  );
  const view = render(tree(signedIn));
  return { setSignedIn: (login: boolean) => view.rerender(tree(login)) };
}

const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);
/**
 * MockScreen renders the route key as its sole child, so this reads the key of the current
 * TabScreens instance. A different key later means the route was created anew, which the route
 * name alone cannot show.
 */
const tabsKey = () => screen.getByTestId('screen-TabScreens', { includeHiddenElements: true }).props.children;

describe('RootNavigator', () => {
  test('a guest has no user-group routes: navigating to one opens nothing', () => {
    renderNavigator(false);
    expect(navigation.getRootState()?.routeNames).not.toContain('Settings');
    // React Navigation reports an unhandled navigate through console.error in development; it is
    // silenced for this one call and restored before the assertions.
    const warn = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => navigation.navigate('Settings'));
    warn.mockRestore();
    expect(routeNames()).toEqual(['TabScreens']);
  });

  test('signing in drops every open route and starts again at a fresh TabScreens with the user routes', () => {
    const { setSignedIn } = renderNavigator(false);
    const guestTabs = tabsKey();
    act(() => navigation.navigate('Search'));
    act(() => navigation.navigate('Login'));
    expect(routeNames()).toEqual(['TabScreens', 'Search', 'Login']);

    // The guest group's navigationKey goes from 'guest' to 'user', which removes TabScreens,
    // Search and Login together, so the stack restarts at its initial route.
    setSignedIn(true);
    expect(routeNames()).toEqual(['TabScreens']);
    expect(tabsKey()).not.toBe(guestTabs);
    act(() => navigation.navigate('Settings'));
    expect(routeNames()).toEqual(['TabScreens', 'Settings']);
  });

  test('signing out drops the user routes and the open guest routes alike', () => {
    const { setSignedIn } = renderNavigator(true);
    const userTabs = tabsKey();
    act(() => navigation.navigate('Search'));
    act(() => navigation.navigate('Settings'));
    setSignedIn(false);
    expect(routeNames()).toEqual(['TabScreens']);
    expect(tabsKey()).not.toBe(userTabs);
    expect(navigation.getRootState()?.routeNames).not.toContain('Settings');
  });

  test('a change that keeps the key (already signed in) drops nothing', () => {
    const { setSignedIn } = renderNavigator(true);
    act(() => navigation.navigate('Settings'));
    // The key is 'user' before and after, so this rerender leaves the open routes alone.
    setSignedIn(true);
    expect(routeNames()).toEqual(['TabScreens', 'Settings']);
  });
});
