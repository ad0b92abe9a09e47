/*
 * Checks the translation between link paths and navigation state in both directions, and the login
 * gate that createLinking puts in front of it. The first group feeds paths to parseLinkPath,
 * states to pathOfState, and parsed states to navigateActionOf. The second group calls
 * getStateFromPath the way a navigation container would, with a login getter the test controls,
 * and also follows a link that is held back until the login is known.
 */
import { createLinking } from './linking';
import { navigateActionOf, parseLinkPath, pathOfState } from './linkPaths';

// In the parsed states a stack route lies above TabScreens with index 1, so going back has
// somewhere to land, whereas a tab becomes nested state inside TabScreens. Parameters are typed by
// route: product_id=12 becomes the number 12 and reset=true a boolean, but mobile stays a string
// although it is all digits. An unknown tab name falls back to Home.
describe('link paths', () => {
  test.each([
    ['/Search', { index: 1, routes: [{ name: 'TabScreens' }, { name: 'Search', params: undefined }] }],
    ['Search', { index: 1, routes: [{ name: 'TabScreens' }, { name: 'Search', params: undefined }] }],
    [
      '/ProductDetail?product_id=12',
      { index: 1, routes: [{ name: 'TabScreens' }, { name: 'ProductDetail', params: { product_id: 12 } }] },
    ],
    [
      '/PasswordForgot?type=forget_pwd&mobile=13800138000&reset=true',
      {
        index: 1,
        routes: [
          { name: 'TabScreens' },
          { name: 'PasswordForgot', params: { type: 'forget_pwd', mobile: '13800138000', reset: true } },
        ],
      },
    ],
    [
      '/Category?category_id=3',
      {
        routes: [
          { name: 'TabScreens', state: { routes: [{ name: 'Category', params: { category_id: 3 } }] } },
        ],
      },
    ],
    [
      '/TabScreens?screen=Cart',
      { routes: [{ name: 'TabScreens', state: { routes: [{ name: 'Cart', params: undefined }] } }] },
    ],
    [
      '/TabScreens?screen=Nowhere',
      { routes: [{ name: 'TabScreens', state: { routes: [{ name: 'Home', params: undefined }] } }] },
    ],
    [
      '/Orders?screen=OrdersUnpaid',
      { index: 1, routes: [{ name: 'TabScreens' }, { name: 'Orders', params: { screen: 'OrdersUnpaid' } }] },
    ],
  ])('%s', (path, state) => {
    expect(parseLinkPath(path)?.state).toEqual(state);
  });

  // The second path holds a broken percent escape, on which decodeURIComponent throws; the parser
  // must answer undefined instead of letting that escape.
  test.each(['/NoSuchRoute', '/%E0%A4%A'])('%s names no route', (path) => {
    expect(parseLinkPath(path)).toBeUndefined();
  });

  // A result with an undefined state differs from the plain undefined of an unknown path: the root
  // is a known route that brings no state of its own.
  test('the bare root opens the default state', () => {
    expect(parseLinkPath('/')).toEqual({ name: 'TabScreens', state: undefined });
  });

  // The focused route decides the path: index 2 of the nested routes gives /Cart. Without nested
  // state the screen named in params is used, as for Category; with both, the state wins, so
  // Orders opened at OrdersAll but now at index 2 gives OrdersUnship. The order object of
  // OrderInfo does not go into the query, while action does.
  test.each([
    ['/', { index: 0, routes: [{ name: 'TabScreens', state: { index: 0, routes: [{ name: 'Home' }] } }] }],
    [
      '/Cart',
      {
        index: 0,
        routes: [
          {
            name: 'TabScreens',
            state: { index: 2, routes: [{ name: 'Home' }, { name: 'Category' }, { name: 'Cart' }] },
          },
        ],
      },
    ],
    [
      '/Category?category_id=3',
      { routes: [{ name: 'TabScreens', params: { screen: 'Category', params: { category_id: 3 } } }] },
    ],
    [
      '/Orders?screen=OrdersUnship',
      {
        index: 1,
        routes: [
          { name: 'TabScreens' },
          {
            name: 'Orders',
            params: { screen: 'OrdersAll' },
            state: {
              index: 2,
              routes: [{ name: 'OrdersAll' }, { name: 'OrdersUnpaid' }, { name: 'OrdersUnship' }],
            },
          },
        ],
      },
    ],
    [
      '/OrderInfo?action=true',
      {
        index: 1,
        routes: [{ name: 'TabScreens' }, { name: 'OrderInfo', params: { order: { id: 1 }, action: true } }],
      },
    ],
  ])('the path of a state is %s', (path, state) => {
    expect(pathOfState(state as Parameters<typeof pathOfState>[0])).toBe(path);
  });

  // The action targets the top route of the parsed state. A tab is reached through TabScreens, so
  // its name and parameters move into the screen and params of the payload.
  test.each([
    ['/Settings', { type: 'NAVIGATE', payload: { name: 'Settings', params: undefined } }],
    [
      '/ProductDetail?product_id=4',
      { type: 'NAVIGATE', payload: { name: 'ProductDetail', params: { product_id: 4 } } },
    ],
    [
      '/Category?category_id=3',
      {
        type: 'NAVIGATE',
        payload: { name: 'TabScreens', params: { screen: 'Category', params: { category_id: 3 } } },
      },
    ],
  ])('%s as a navigate action', (path, action) => {
    const state = parseLinkPath(path)?.state;
    // toMatchObject lets the action carry further fields; a path that failed to parse would leave
    // undefined here and fail the match.
    expect(state && navigateActionOf(state)).toMatchObject(action);
  });

  test.each(['/ProductList?type=division&value=7', '/Coupon?screen=CouponUnuse&params.from=OrderDetail'])(
    '%s and its state travel both ways',
    (path) => {
      const state = parseLinkPath(path)?.state;
      expect(state && pathOfState(state)).toBe(path);
    },
  );

  test('inner screens: the link names one with its parameters; the path follows the one in front', () => {
    expect(parseLinkPath('/Coupon?screen=CouponUnuse&params.from=OrderDetail')?.state?.routes[1]).toEqual({
      name: 'Coupon',
      params: { screen: 'CouponUnuse', params: { from: 'OrderDetail' } },
    });
    // Inner parameters without an inner screen have nowhere to go.
    expect(parseLinkPath('/Coupon?params.from=OrderDetail')?.state?.routes[1]).toEqual({
      name: 'Coupon',
      params: undefined,
    });
    // Opened at CouponUnuse, then switched to the third tab: params still describe the opening,
    // while state.index 2 points at CouponUsed. The expected path therefore drops from as well,
    // since that parameter belonged to CouponUnuse.
    const opened = {
      name: 'Coupon',
      params: { screen: 'CouponUnuse', params: { from: 'OrderDetail' } },
      state: {
        index: 2,
        routes: [{ name: 'CouponUnclaimed' }, { name: 'CouponUnuse' }, { name: 'CouponUsed' }],
      },
    };
    expect(pathOfState({ index: 1, routes: [{ name: 'TabScreens' }, opened] } as never)).toBe(
      '/Coupon?screen=CouponUsed',
    );
  });
});

describe('linking by login state', () => {
  // Each call creates its own linking, so a link deferred in one case cannot reach another.
  const getState = (login: boolean | null, path: string) => {
    const { linking } = createLinking(() => login);
    return linking.getStateFromPath?.(path, linking.config);
  };

  // null stands for a login not yet decided and false for a guest; both are refused, including for
  // a path with an inner screen.
  test.each([null, false])('a user-group route opens nothing while the login is %s', (login) => {
    expect(getState(login, '/Settings')).toBeUndefined();
    expect(getState(login, '/Orders?screen=OrdersAll')).toBeUndefined();
  });

  test('a signed-in user opens user-group routes; everyone opens guest routes', () => {
    expect(getState(true, '/Settings')?.routes.at(-1)?.name).toBe('Settings');
    expect(getState(false, '/Search')?.routes.at(-1)?.name).toBe('Search');
  });

  test('a link read before the login was decided is handed out once, for reopening after signing in', () => {
    // The getter closes over this variable, so the assignment below changes what the existing
    // linking sees without creating it again.
    let login: boolean | null = null;
    const appLinking = createLinking(() => login);
    // Opens nothing for now, but this read is what stores the link for takeDeferredLink.
    expect(appLinking.linking.getStateFromPath?.('/Settings', appLinking.linking.config)).toBeUndefined();
    login = true;
    expect(appLinking.takeDeferredLink()?.state?.routes.at(-1)?.name).toBe('Settings');
    // The first take cleared the stored link; a second one must not reopen the same screen.
    expect(appLinking.takeDeferredLink()).toBeUndefined();
  });

  // With false the login is already decided, so the guest route is handled at once and nothing is
  // stored.
  test('a link read after the login was decided is not deferred', () => {
    const appLinking = createLinking(() => false);
    appLinking.linking.getStateFromPath?.('/Search', appLinking.linking.config);
    expect(appLinking.takeDeferredLink()).toBeUndefined();
  });
});
