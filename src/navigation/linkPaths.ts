import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { isObject } from '../utils/decode';
import { isGuestRoute, isTabRoute, isUserRoute } from './routeNames';

// A link names its route: "velmora://Search", "/ProductDetail?product_id=3", "/Category?category_id=2".
// Tabs are opened inside TabScreens; any other route opens on top of TabScreens so "back" has a place to go.
// A route with inner screens names the inner one and its parameters: "/Coupon?screen=CouponUnuse&params.from=OrderDetail".

type Params = Record<string, unknown>;
type LinkState = PartialState<NavigationState>;

// Query values arrive as text; these keys carry numbers, these carry truth values.
const NUMBER_KEYS = new Set([
  'product_id',
  'category_id',
  'value',
  'id',
  'price',
  'expire_time',
  'order_id',
  'accid',
]);
const BOOLEAN_KEYS = new Set(['reset', 'action']);
const INNER_PREFIX = 'params.';

function valueOf(key: string, text: string): unknown {
  if (NUMBER_KEYS.has(key) && text.trim() !== '' && Number.isFinite(Number(text))) return Number(text);
  if (BOOLEAN_KEYS.has(key) && (text === 'true' || text === 'false')) return text === 'true';
  return text;
}

function parseQuery(query: string): Params | undefined {
  const params: Params = {};
  const inner: Params = {};
  for (const [key, text] of new URLSearchParams(query)) {
    if (key.startsWith(INNER_PREFIX) && key.length > INNER_PREFIX.length) {
      const innerKey = key.slice(INNER_PREFIX.length);
      inner[innerKey] = valueOf(innerKey, text);
    } else params[key] = valueOf(key, text);
  }
  // Inner parameters go with a named inner screen only.
  if (typeof params.screen === 'string' && Object.keys(inner).length > 0) params.params = inner;
  return Object.keys(params).length > 0 ? params : undefined;
}

function tabsState(tab: string, params: Params | undefined): LinkState {
  return { routes: [{ name: 'TabScreens', state: { routes: [{ name: tab, params }] } }] };
}

export interface LinkTarget {
  name: string;
  state: LinkState | undefined;
}

// The route a path names and the state that opens it; `state` is undefined for the bare root.
export function parseLinkPath(path: string): LinkTarget | undefined {
  const [pathname, query = ''] = path.replace(/^\/+/, '').split('?');
  let name: string;
  try {
    name = decodeURIComponent(pathname.split('/')[0] ?? '');
  } catch {
    return undefined;
  }
  if (name === '') return { name: 'TabScreens', state: undefined };
  const params = parseQuery(query);
  if (isTabRoute(name)) return { name, state: tabsState(name, params) };
  if (name === 'TabScreens') {
    const tab = typeof params?.screen === 'string' && isTabRoute(params.screen) ? params.screen : 'Home';
    return { name, state: tabsState(tab, undefined) };
  }
  if (isGuestRoute(name) || isUserRoute(name)) {
    return { name, state: { index: 1, routes: [{ name: 'TabScreens' }, { name, params }] } };
  }
  return undefined;
}

function appendScalars(search: URLSearchParams, params: unknown, prefix = ''): void {
  if (params === null || typeof params !== 'object') return;
  for (const [key, value] of Object.entries(params)) {
    // Objects (an order record) cannot travel in a link.
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      search.append(`${prefix}${key}`, String(value));
  }
}

function queryOf(params: unknown): string {
  const search = new URLSearchParams();
  appendScalars(search, params);
  if (isObject(params) && typeof params.screen === 'string')
    appendScalars(search, params.params, INNER_PREFIX);
  const text = search.toString();
  return text ? `?${text}` : '';
}

type InnerRoute = { name: string; params?: object };

// The route in front of a navigator's state, when the state has one.
function focusedRoute(state: unknown): InnerRoute | undefined {
  if (!isObject(state) || !Array.isArray(state.routes)) return undefined;
  const route: unknown = state.routes[typeof state.index === 'number' ? state.index : 0];
  if (!isObject(route) || typeof route.name !== 'string') return undefined;
  return { name: route.name, params: isObject(route.params) ? route.params : undefined };
}

// A route showing inner screens (top tabs) names the one in front and its parameters, not the ones it was
// opened with.
function paramsOfRoute(route: { params?: object; state?: unknown }): unknown {
  const focused = focusedRoute(route.state);
  if (!focused) return route.params;
  const { screen: _screen, params: _params, ...own } = isObject(route.params) ? route.params : {};
  return { ...own, screen: focused.name, ...(focused.params ? { params: focused.params } : {}) };
}

type AnyState = NavigationState | LinkState;

// The path of the focused route, so a browser page can be reloaded or shared.
export function pathOfState(state: AnyState): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return '/';
  if (route.name !== 'TabScreens')
    return `/${encodeURIComponent(route.name)}${queryOf(paramsOfRoute(route))}`;
  const tabs = route.state;
  const tabRoute = tabs ? tabs.routes[tabs.index ?? 0] : undefined;
  const routeParams = isObject(route.params) ? route.params : undefined;
  const tab = tabRoute?.name ?? (typeof routeParams?.screen === 'string' ? routeParams.screen : 'Home');
  const tabParams = tabRoute ? tabRoute.params : routeParams?.params;
  return tab === 'Home' ? '/' : `/${encodeURIComponent(tab)}${queryOf(tabParams)}`;
}

// The same target as a navigate action, which opens it over the current TabScreens instead of rebuilding the stack.
export function navigateActionOf(state: LinkState): NavigationAction | undefined {
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (!top) return undefined;
  if (top.name !== 'TabScreens') return CommonActions.navigate(top.name, top.params);
  const tab = top.state?.routes[0];
  return tab ? CommonActions.navigate('TabScreens', { screen: tab.name, params: tab.params }) : undefined;
}
