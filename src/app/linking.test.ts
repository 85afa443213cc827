import { actionForPath, appLinking, linkingConfig, linkTarget, pathForState, takePendingLink } from './linking';
import { appRouteTitles } from './routes';

type Route = { name: string; params?: object; state?: { routes: Route[] } };

const tab = (name: string): Route => ({ name: 'BottomTab', state: { routes: [{ name }] } });

/** The routes a state opens, without the keys and indexes the navigation layer adds. */
function shape(state: { routes: Route[] }): Route[] {
  return state.routes.map(({ name, params, state: child }) => ({
    name,
    ...(params === undefined ? {} : { params }),
    ...(child === undefined ? {} : { state: { routes: shape(child) } }),
  }));
}

function opened(path: string, loggedIn: boolean): Route[] {
  const target = linkTarget(path, loggedIn);
  if (target.kind !== 'open') throw new Error(`${path} opens nothing (${target.kind})`);
  return shape(target.state as { routes: Route[] });
}

afterEach(() => takePendingLink());

describe('addresses of the application stack', () => {
  it.each<[string, Route[]]>([
    ['/', [tab('Home')]],
    ['/orders', [tab('Orders')]],
    ['/products', [tab('Product')]],
    // The selection beside the list in the two-pane width.
    ['/orders?order=1072', [{ name: 'BottomTab', state: { routes: [{ name: 'Orders', params: { order: 1072 } }] } }]],
    ['/products?product=55', [{ name: 'BottomTab', state: { routes: [{ name: 'Product', params: { product: 55 } }] } }]],
    ['/products?product=new', [{ name: 'BottomTab', state: { routes: [{ name: 'Product', params: { product: 'new' } }] } }]],
    ['/earning', [tab('Earning')]],
    ['/menu', [tab('Menu')]],
    ['/orders/1072', [{ name: 'BottomTab' }, { name: 'OrderDetails', params: { order_id: 1072 } }]],
    [
      '/orders/all?day=today&uptoOrderStatus=0&title=Today%27s%20Orders',
      [{ name: 'BottomTab' }, { name: 'AllOrders', params: { day: 'today', uptoOrderStatus: 0, title: "Today's Orders" } }],
    ],
    ['/orders/all', [{ name: 'BottomTab' }, { name: 'AllOrders' }]],
    ['/returns', [{ name: 'BottomTab' }, { name: 'ReturnOrders' }]],
    ['/returns/1020', [{ name: 'BottomTab' }, { name: 'ReturnOrderDetails', params: { order_id: 1020 } }]],
    // The product forms close onto the product list, also after a reload.
    ['/products/new', [tab('Product'), { name: 'AddProduct' }]],
    ['/products/import', [{ name: 'BottomTab' }, { name: 'BulkImport' }]],
    ['/products/55/edit', [tab('Product'), { name: 'EditProduct', params: { product_id: 55 } }]],
    ['/notifications', [{ name: 'BottomTab' }, { name: 'Notification' }]],
    ['/reports/products', [{ name: 'BottomTab' }, { name: 'ProductSellingReport' }]],
    ['/reports/selling', [{ name: 'BottomTab' }, { name: 'SellingReport' }]],
    ['/delivery-partners', [{ name: 'BottomTab' }, { name: 'DeliveryBoyList' }]],
    ['/terms', [{ name: 'BottomTab' }, { name: 'Terms' }]],
    ['/privacy', [{ name: 'BottomTab' }, { name: 'Privacy' }]],
    ['/profile', [{ name: 'BottomTab' }, { name: 'Profile' }]],
    ['/contact', [{ name: 'BottomTab' }, { name: 'Contact' }]],
    ['/about', [{ name: 'BottomTab' }, { name: 'About' }]],
    ['/language', [{ name: 'BottomTab' }, { name: 'Language' }]],
    // Tracking needs the items and charges the details hand over, so a link opens the details.
    ['/orders/1072/tracking', [{ name: 'BottomTab' }, { name: 'OrderDetails', params: { order_id: 1072 } }]],
    // An id that is not a plain number stays as written.
    ['/orders/A-17', [{ name: 'BottomTab' }, { name: 'OrderDetails', params: { order_id: 'A-17' } }]],
  ])('%s opens %j', (path, routes) => {
    expect(opened(path, true)).toEqual(routes);
  });

  it.each(['/login', '/register', '/verify-otp?email=a%40b.c', '/nowhere', '/orders/1072/nothing'])(
    '%s opens nothing the application stack holds, so it stays on its first screen',
    (path) => {
      expect(linkTarget(path, true)).toEqual({ kind: 'none' });
    },
  );
});

describe('addresses of the authentication stack', () => {
  it.each<[string, Route[]]>([
    ['/login', [{ name: 'Login' }]],
    ['/register', [{ name: 'Login' }, { name: 'Register' }]],
    ['/forget-password', [{ name: 'Login' }, { name: 'ForgetPassword' }]],
    [
      '/verify-otp?email=seller%40example.com&screenFrom=ForgetPassword',
      [{ name: 'Login' }, { name: 'OTPVerification', params: { email: 'seller@example.com', screenFrom: 'ForgetPassword' } }],
    ],
    // The code is never in the address, so a reset opened from one asks for a code again.
    [
      '/reset-password?email=seller%40example.com',
      [{ name: 'Login' }, { name: 'OTPVerification', params: { email: 'seller@example.com', screenFrom: 'ForgetPassword' } }],
    ],
    ['/onboarding?email=new%40example.com', [{ name: 'Login' }, { name: 'OnBoarding', params: { email: 'new@example.com' } }]],
    ['/thank-you', [{ name: 'Login' }, { name: 'ThankYouVendor' }]],
    ['/terms', [{ name: 'Login' }, { name: 'Terms' }]],
    ['/privacy', [{ name: 'Login' }, { name: 'Privacy' }]],
  ])('%s opens %j', (path, routes) => {
    expect(opened(path, false)).toEqual(routes);
  });

  it.each(['/orders/1072', '/orders', '/orders?order=1072', '/returns/1020', '/orders/1072/tracking'])(
    '%s waits for the login and is opened once after it',
    (path) => {
      expect(linkTarget(path, false)).toEqual({ kind: 'after-login' });
    },
  );

  it.each(['/', '/nowhere'])('%s needs nothing after the login', (path) => {
    expect(linkTarget(path, false)).toEqual({ kind: 'none' });
  });
});

describe('the address of each screen', () => {
  const withTab = (name: string) => ({ routes: [{ name: 'BottomTab', state: { routes: [{ name }] } }] });
  const stacked = (name: string, params?: object) => ({ routes: [{ name: 'BottomTab' }, { name, params }], index: 1 });

  it.each<[object, string]>([
    [withTab('Home'), '/'],
    [withTab('Orders'), '/orders'],
    [withTab('Menu'), '/menu'],
    [{ routes: [{ name: 'BottomTab', state: { routes: [{ name: 'Orders', params: { order: 1072 } }] } }] }, '/orders?order=1072'],
    [{ routes: [{ name: 'BottomTab', state: { routes: [{ name: 'Product', params: { product: 'new' } }] } }] }, '/products?product=new'],
    [stacked('OrderDetails', { order_id: 1072 }), '/orders/1072'],
    [stacked('ReturnOrderDetails', { order_id: '1020' }), '/returns/1020'],
    [stacked('EditProduct', { product_id: 55 }), '/products/55/edit'],
    [
      stacked('AllOrders', { day: 'today', uptoOrderStatus: 0, title: "Today's Orders" }),
      '/orders/all?day=today&uptoOrderStatus=0&title=Today%27s%20Orders',
    ],
    [
      stacked('LiveTracking', { order_id: 1072, latitude: 12.9, longitude: 77.6, orderProducts: [{ price: 5 }], order: { coupon_amount: 0 } }),
      '/orders/1072/tracking',
    ],
    [
      { routes: [{ name: 'Login' }, { name: 'ResetPassword', params: { email: 'seller@example.com', otp: '4321' } }], index: 1 },
      '/reset-password?email=seller%40example.com',
    ],
  ])('%j is at %s', (state, path) => {
    expect(pathForState(state as Parameters<typeof pathForState>[0])).toBe(path);
  });

  const authOnly = ['Login', 'Register', 'ForgetPassword', 'OTPVerification', 'ResetPassword', 'OnBoarding', 'ThankYouVendor'];
  const ownPaths = Object.entries(linkingConfig.screens).map(([name, config]) => [name, typeof config === 'string' ? config : config.path]);

  it('holds every route of both stacks and of the tab bar, each at a path of its own', () => {
    expect(Object.keys(linkingConfig.screens).sort()).toEqual([...Object.keys(appRouteTitles), ...authOnly].sort());
    expect(Object.keys(linkingConfig.screens.BottomTab.screens)).toEqual(['Home', 'Orders', 'Product', 'Earning', 'Menu']);
    expect(new Set(ownPaths.map(([, path]) => path)).size).toBe(ownPaths.length);
  });

  it.each(ownPaths.map(([name]) => name).filter((name) => !['BottomTab', 'LiveTracking', 'ResetPassword'].includes(name)))(
    '%s is read back from its own address',
    (name) => {
      const loggedIn = !authOnly.includes(name);
      const first = loggedIn ? 'BottomTab' : 'Login';
      const params = { order_id: 7, product_id: 8, email: 'a@b.c' };
      const state = name === first ? { routes: [{ name }] } : { routes: [{ name: first }, { name, params }], index: 1 };
      expect(opened(pathForState(state), loggedIn).at(-1)?.name).toBe(name);
    },
  );
});

describe('links that arrive while the app runs', () => {
  it('open the linked screen on top of the current one', () => {
    expect(actionForPath('/orders/1072')).toMatchObject({ type: 'NAVIGATE', payload: { name: 'OrderDetails', params: { order_id: 1072 } } });
    expect(actionForPath('/orders')).toMatchObject({ type: 'NAVIGATE', payload: { name: 'BottomTab', params: { screen: 'Orders' } } });
    expect(actionForPath('/login')).toBeUndefined();
  });

  it('wait for the login when the seller is logged out, and are handed out once', () => {
    let loggedIn = false;
    const linking = appLinking(() => loggedIn);
    expect(linking.getStateFromPath?.('/orders/1072', linking.config)).toBeUndefined();
    loggedIn = true;
    expect(linking.getStateFromPath?.('/orders/1071', linking.config)).toBeDefined();
    expect(takePendingLink()).toBe('/orders/1072');
    expect(takePendingLink()).toBeUndefined();
  });
});
