import {
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { isAppRoute, type AppStackParamList, type AuthStackParamList } from './routes';

/** Both stacks' routes; `Terms` and `Privacy` live in both with the same (empty) parameters. */
export type RootParamList = AuthStackParamList & AppStackParamList;
type RouteName = keyof RootParamList;

type LinkState = PartialState<NavigationState>;
type LinkRoute = LinkState['routes'][number];
type AnyState = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;

/** A backend id read from an address: digits become the number the app's own screens pass. */
export function idFromPath(value: string): number | string {
  return /^\d{1,15}$/.test(value) ? Number(value) : value;
}

const screens = {
  Login: 'login',
  Register: 'register',
  ForgetPassword: 'forget-password',
  OTPVerification: 'verify-otp',
  ResetPassword: 'reset-password',
  OnBoarding: 'onboarding',
  ThankYouVendor: 'thank-you',
  Terms: 'terms',
  Privacy: 'privacy',
  BottomTab: {
    path: '',
    screens: {
      Home: '',
      // The selection beside the list rides in the query: /orders?order=1072, /products?product=new.
      Orders: { path: 'orders', parse: { order: idFromPath } },
      Product: { path: 'products', parse: { product: idFromPath } },
      Earning: 'earning',
      Menu: 'menu',
    },
  },
  AllOrders: { path: 'orders/all', parse: { uptoOrderStatus: idFromPath } },
  OrderDetails: { path: 'orders/:order_id', parse: { order_id: idFromPath } },
  LiveTracking: { path: 'orders/:order_id/tracking', parse: { order_id: idFromPath } },
  ReturnOrders: 'returns',
  ReturnOrderDetails: { path: 'returns/:order_id', parse: { order_id: idFromPath } },
  Profile: 'profile',
  Contact: 'contact',
  About: 'about',
  Language: 'language',
  AddProduct: 'products/new',
  EditProduct: { path: 'products/:product_id/edit', parse: { product_id: idFromPath } },
  BulkImport: 'products/import',
  Notification: 'notifications',
  ProductSellingReport: 'reports/products',
  SellingReport: 'reports/selling',
  DeliveryBoyList: 'delivery-partners',
} satisfies Required<PathConfigMap<RootParamList>>;

/** One path per route, for the browser's address bar and for `sarvanoseller://` links alike. */
export const linkingConfig = { screens };

const AUTH_ROUTES: readonly RouteName[] = [
  'Login',
  'Register',
  'ForgetPassword',
  'OTPVerification',
  'ResetPassword',
  'OnBoarding',
  'ThankYouVendor',
  'Privacy',
  'Terms',
];

/**
 * Parameters that an address may carry, for routes that are handed more than that: live
 * tracking gets the order's items and charges from the order details (a link must not set
 * the amounts a delivery sends), and the one-time code of a password reset stays out of the
 * browser history and the server's request log.
 */
const ADDRESS_PARAMS: Partial<Record<RouteName, readonly string[]>> = {
  LiveTracking: ['order_id'],
  ResetPassword: ['email'],
};

/** Without what they are handed, those routes open the screen that hands it over. */
function handedOverFrom(route: LinkRoute): LinkRoute {
  const params: Record<string, unknown> = { ...(route.params as object | undefined) };
  if (route.name === 'LiveTracking') return { name: 'OrderDetails', params: { order_id: params.order_id } };
  if (route.name === 'ResetPassword') {
    return { name: 'OTPVerification', params: { email: params.email ?? '', screenFrom: 'ForgetPassword' } };
  }
  return route;
}

function isAuthRoute(name: string): boolean {
  return (AUTH_ROUTES as readonly string[]).includes(name);
}

/** The first screen of the application stack, which needs no link to open. */
function isAppStart(route: LinkRoute): boolean {
  const tab = route.state?.routes[route.state.index ?? route.state.routes.length - 1];
  return route.name === 'BottomTab' && (tab === undefined || tab.name === 'Home');
}

/** The route an address names, or undefined when it names none. */
function routeForPath(path: string): LinkRoute | undefined {
  const found = getStateFromPath<RootParamList>(path, linkingConfig);
  const route = found?.routes[found.routes.length - 1];
  return route === undefined ? undefined : handedOverFrom(route as LinkRoute);
}

export type LinkTarget =
  | { kind: 'open'; state: LinkState }
  /** An application screen asked for while logged out: it opens once the seller is in. */
  | { kind: 'after-login' }
  /** Nothing the shown stack holds: it stays on (or returns to) its first screen. */
  | { kind: 'none' };

/**
 * Stacked screens that close onto a tab other than the first: a saved product form goes back
 * to the product list, also when it was opened from its address or reloaded there.
 */
const OPENED_FROM_TAB: Partial<Record<RouteName, string>> = {
  AddProduct: 'Product',
  EditProduct: 'Product',
};

/**
 * What an address opens in the stack the login flag shows. A stacked screen gets the stack's
 * first route beneath it (on the tab it is opened from), so the in-app back control and a
 * closing form still have somewhere to go after a reload.
 */
export function linkTarget(path: string, loggedIn: boolean): LinkTarget {
  const route = routeForPath(path);
  if (route === undefined) return { kind: 'none' };
  if (loggedIn ? !isAppRoute(route.name) : !isAuthRoute(route.name)) {
    return !loggedIn && isAppRoute(route.name) && !isAppStart(route) ? { kind: 'after-login' } : { kind: 'none' };
  }
  const first = loggedIn ? 'BottomTab' : 'Login';
  const tab = OPENED_FROM_TAB[route.name as RouteName];
  const beneath: LinkRoute = tab ? { name: first, state: { routes: [{ name: tab }] } } : { name: first };
  const routes = route.name === first ? [route] : [beneath, route];
  return { kind: 'open', state: { routes, index: routes.length - 1 } as LinkState };
}

/** The action that opens `path` on top of what the application stack shows now. */
export function actionForPath(path: string): NavigationAction | undefined {
  const route = routeForPath(path);
  if (route === undefined || !isAppRoute(route.name)) return undefined;
  return getActionFromState({ routes: [route] } as LinkState, linkingConfig) as NavigationAction | undefined;
}

function withAddressParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const kept = ADDRESS_PARAMS[route.name as RouteName];
      if (kept === undefined || route.params === undefined) return route;
      const params = Object.fromEntries(Object.entries(route.params).filter(([name]) => kept.includes(name)));
      return { ...route, params };
    }),
  } as AnyState;
}

/** The address of a navigation state, leaving out what an address must not carry. */
export function pathForState(state: AnyState): string {
  return getPathFromState<RootParamList>(withAddressParams(state), linkingConfig);
}

let pendingPath: string | undefined;

/** The link asked for before the login, once: the application stack opens it when it shows. */
export function takePendingLink(): string | undefined {
  const path = pendingPath;
  pendingPath = undefined;
  return path;
}

/**
 * The container's linking: `isLoggedIn` tells which stack an address is read for, and an
 * application link that arrives while logged out is kept for after the login.
 */
export function appLinking(isLoggedIn: () => boolean): LinkingOptions<ReactNavigation.RootParamList> {
  return {
    prefixes: ['sarvanoseller://'],
    config: linkingConfig,
    getStateFromPath(path) {
      const target = linkTarget(path, isLoggedIn());
      if (target.kind === 'after-login') pendingPath = path;
      return target.kind === 'open' ? target.state : undefined;
    },
    getPathFromState: (state) => pathForState(state),
    // A link that arrives while the app runs opens on top of the current screen, as a press would.
    getActionFromState(state) {
      const route = state.routes[state.routes.length - 1];
      return route === undefined
        ? undefined
        : (getActionFromState({ routes: [route] } as LinkState, linkingConfig) as ReturnType<typeof getActionFromState>);
    },
  };
}
