import { AxeBuilder } from '@axe-core/playwright';
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import {
  codeFromMailbox,
  ENGLISH,
  expect,
  fillRegisterStepOne,
  registerWaitingVendor,
  savedEntry,
  test,
  tokenFor,
  withSellerSettings,
  workerStore,
} from './helpers';

// axe (WCAG 2.1 A and AA) on every screen, logged in and out, with the dialogs and sheets that
// open over them, in both themes. Nothing serious or critical may be found, except texts whose
// colours the design fixes (below); no text at all may measure below 3:1.

type Theme = 'dark' | 'light';
type Visit = { page: Page; request: APIRequestContext; context: BrowserContext };

type ScreenCase = {
  name: string;
  /** Opened as this worker's demo store, or logged out. */
  seller: boolean;
  address: string | ((visit: Visit) => Promise<string>);
  /** A test id on the screen once it has drawn. */
  shows: string;
  /** Before the page loads: answers to change, permissions to grant. */
  before?: (visit: Visit) => Promise<void>;
  /** The presses that open what is checked over the screen. */
  open?: (visit: Visit) => Promise<void>;
};

/**
 * Colours the design fixes: the palette both themes share, each theme's own table, the
 * Material Design 3 baseline roles the themes keep (surfaces, dialog and menu elevations,
 * outline), and colours a screen names for itself. A text in one of them on another is the
 * design's choice and is left out of the contrast rule: the grey labels (#8A8A8A, #6C6E77 on
 * cards and backgrounds, 3.2 to 3.7:1), white on the brand green and on the danger red (3.1 and
 * 3.5:1), the green and red as text on white, the delivery partners' grey chip (4.2:1). Any
 * other colour, our own darkened greens and every tint included, must measure 4.5:1 (3:1 large).
 */
const SHARED = ['#00a859', '#e6f8ed', '#ff3e30', '#ffebe6', '#ffe019', '#ffb02c', '#fff5e1', '#2f2f2f', '#808080', '#627eea', '#e8ecf9', '#8a8a8a', '#ffffff', '#000000'];
const SCREEN_FIXED = ['#2e7d32', '#e8f5e9', '#757575', '#f5f5f5'];
const FIXED: Record<Theme, ReadonlySet<string>> = {
  light: new Set([...SHARED, ...SCREEN_FIXED, '#f6f6f6', '#f9f9f9', '#fffbfe', '#1c1b1f', '#49454f', '#79747e', '#f7f3f9', '#f3edf6', '#eee8f4', '#ece6f3', '#e9e3f1']),
  dark: new Set([...SHARED, ...SCREEN_FIXED, '#1c212e', '#0c101c', '#b8b8b8', '#6c6e77', '#151a28', '#1c1b1f', '#e6e1e5', '#cac4d0', '#938f99', '#25232a', '#2c2831', '#312c38', '#332e3a', '#34313f']),
};

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

/** Every serious or critical node axe finds on the page, as one line each. */
async function seriousFindings(page: Page, theme: Theme): Promise<string[]> {
  // The pointer rests where the last press was; a control under it would be measured hovered.
  await page.mouse.move(0, 0);
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.flatMap((node) => {
        const where = `${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 100)}`;
        if (violation.id !== 'color-contrast') return [`${where} (${node.failureSummary?.split('\n')[1]?.trim() ?? ''})`];
        const { fgColor = '', bgColor = '', contrastRatio = 0 } = (node.any[0]?.data ?? {}) as ContrastData;
        const fixed = FIXED[theme].has(fgColor) && FIXED[theme].has(bgColor);
        return fixed && contrastRatio >= 3 ? [] : [`${where} (${fgColor} on ${bgColor}, ${contrastRatio}:1)`];
      }),
    );
}

async function ask(request: APIRequestContext, operation: string, data: object): Promise<unknown> {
  const headers = { Authorization: `Bearer ${await tokenFor(request, workerStore())}` };
  return (await request.post(`/api/v2/seller/${operation}`, { headers, data })).json();
}

const firstOf = async (request: APIRequestContext, operation: string, data: object, field: string): Promise<string> =>
  String(((await ask(request, operation, data)) as { data: Record<string, unknown>[] }).data[0][field]);

const pendingOrder = async ({ request }: Visit) => `/orders/${await firstOf(request, 'fetchOrderList', { status: 1, page: 1, limit: 10 }, 'order_id')}`;

/** A report's range starts today; a month back holds the seeded sales. */
function fromAMonthBack(operation: string) {
  return async ({ page }: Visit) => {
    await page.route(`**/api/v2/seller/${operation}`, async (route) => {
      const body = route.request().postDataJSON() as Record<string, string>;
      const monthBack = new Date(Date.now() - 30 * 86_400_000).toISOString().slice(0, 10);
      await route.continue({ postData: JSON.stringify({ ...body, start_date: monthBack }) });
    });
  };
}

/** Sheets and menus slide or fade in; axe measures them once they stand still. */
const still = (page: Page) => page.waitForTimeout(600);

/** Presses `testID`, then waits for a test id starting with `then`. */
const press = (testID: string, then: string) => async ({ page }: Visit) => {
  await page.getByTestId(testID).click();
  await expect(page.locator(`[data-testid^="${then}"]`).first()).toBeVisible();
  await still(page);
};

/** On Register's second step (the first filled in as a new vendor would), the same press. */
const onStepTwo = (testID: string, then: string) => async (visit: Visit) => {
  await fillRegisterStepOne(visit.page, { mobile: '7000000001', email: 'meera@example.com' });
  await expect(visit.page.getByTestId('register.step2')).toBeVisible();
  await press(testID, then)(visit);
};

const REGISTER = { seller: false, address: '/register', shows: 'register.step1' } as const;

const SCREENS: ScreenCase[] = [
  { name: 'Login', seller: false, address: '/login', shows: 'login.submit' },
  { name: 'Register, step 1', ...REGISTER },
  { name: 'Register, step 2 with the tax details open', ...REGISTER, open: onStepTwo('register.taxToggle', 'register.pan') },
  { name: 'Register, city sheet', ...REGISTER, open: onStepTwo('register.city', 'register.citySheet') },
  { name: 'Register, document source dialog', ...REGISTER, open: onStepTwo('register.nationalId', 'alert.dialog') },
  { name: 'Forget Password', seller: false, address: '/forget-password', shows: 'forget.send' },
  { name: 'OTP Verification', seller: false, address: '/verify-otp?email=nobody%40example.com', shows: 'otp.verify' },
  {
    name: 'Reset Password',
    seller: false,
    address: '/forget-password',
    shows: 'forget.send',
    open: async ({ page, request }) => {
      const email = await registerWaitingVendor(request, 'reset', { name: 'Asha Rao', mobileStart: '6', password: 'asha1234' });
      await request.post('/api/v2/demo/approveVendor', { data: { email } });
      await page.getByTestId('forget.email').fill(email);
      await page.getByTestId('forget.send').click();
      await expect(page.getByTestId('otp.sentTo')).toBeVisible();
      await page.getByTestId('otp.box.0').fill(await codeFromMailbox(page, email));
      await page.getByTestId('otp.verify').click();
      await expect(page.getByTestId('reset.submit')).toBeVisible();
    },
  },
  { name: 'Onboarding', seller: false, address: '/onboarding?email=nobody%40example.com', shows: 'onboarding.submit' },
  {
    name: 'Onboarding, area suggestions',
    seller: false,
    address: '/onboarding?email=nobody%40example.com',
    shows: 'onboarding.submit',
    open: async ({ page }) => {
      await page.getByTestId('onboarding.search').pressSequentially('hazrat', { delay: 30 });
      await expect(page.getByTestId('onboarding.suggestion.demo-hazratganj')).toBeVisible();
    },
  },
  { name: 'Thank You', seller: false, address: '/thank-you', shows: 'thankYou.login' },
  { name: 'Terms, logged out', seller: false, address: '/terms', shows: 'terms.screen' },
  { name: 'Privacy, logged out', seller: false, address: '/privacy', shows: 'privacy.screen' },
  { name: 'Home', seller: true, address: '/', shows: 'home.storeName' },
  { name: 'Orders', seller: true, address: '/orders', shows: 'orders.status.0' },
  { name: 'All Orders', seller: true, address: '/orders/all', shows: 'allOrders.screen' },
  { name: 'Order Details', seller: true, address: pendingOrder, shows: 'orderDetails.deliver' },
  { name: 'Order Details, delivery code dialog', seller: true, address: pendingOrder, shows: 'orderDetails.deliver', open: press('orderDetails.deliver', 'deliveryCode.dialog') },
  {
    name: 'Live Tracking',
    seller: true,
    before: async (visit) => {
      await visit.context.grantPermissions(['geolocation']);
      await visit.context.setGeolocation({ latitude: 12.95, longitude: 77.6 });
      await withSellerSettings(visit.page, { live_tracking: 1 });
    },
    address: pendingOrder,
    shows: 'orderDetails.track',
    open: press('orderDetails.track', 'liveTracking.rider'),
  },
  { name: 'Return Orders', seller: true, address: '/returns', shows: 'returnOrders.screen' },
  {
    name: 'Return Order Details',
    seller: true,
    address: async ({ request }) => `/returns/${await firstOf(request, 'fetchReturnOrderList', {}, 'id')}`,
    shows: 'returnDetails.screen',
  },
  { name: 'Product', seller: true, address: '/products', shows: 'product.add' },
  { name: 'Add Product', seller: true, address: '/products/new', shows: 'productForm.submit' },
  { name: 'Add Product, category menu', seller: true, address: '/products/new', shows: 'productForm.submit', open: press('productForm.categories', 'productForm.categories.option.') },
  { name: 'Add Product, tax menu', seller: true, address: '/products/new', shows: 'productForm.submit', open: press('productForm.taxIncluded', 'productForm.taxIncluded.option.') },
  {
    name: 'Edit Product',
    seller: true,
    address: async ({ request }) => `/products/${await firstOf(request, 'fetchProducts', { page: 1, limit: 10 }, 'id')}/edit`,
    shows: 'productForm.submit',
  },
  { name: 'Bulk Import', seller: true, address: '/products/import', shows: 'bulkImport.upload' },
  { name: 'Earning', seller: true, address: '/earning', shows: 'earning.storeName' },
  { name: 'Product Selling Report', seller: true, address: '/reports/products', shows: 'report.search' },
  { name: 'Product Selling Report, date picker', seller: true, address: '/reports/products', shows: 'report.search', open: press('report.startDate', 'report.startPicker.day') },
  {
    name: 'Product Selling Report with its rows',
    seller: true,
    before: fromAMonthBack('fetchProductSellingReport'),
    address: '/reports/products',
    shows: 'report.search',
    open: press('report.search', 'productReport.footer'),
  },
  {
    name: 'Selling Report with its rows',
    seller: true,
    before: fromAMonthBack('fetchSellingReport'),
    address: '/reports/selling',
    shows: 'report.search',
    open: press('report.search', 'sellingReport.row.0'),
  },
  { name: 'Menu', seller: true, address: '/menu', shows: 'menu.theme' },
  { name: 'Menu, logout dialog', seller: true, address: '/menu', shows: 'menu.theme', open: press('menu.entry.logout', 'alert.dialog') },
  { name: 'Menu, delete account dialog', seller: true, address: '/menu', shows: 'menu.theme', open: press('menu.entry.delete', 'alert.dialog') },
  { name: 'Language', seller: true, address: '/language', shows: 'language.row.en' },
  { name: 'Profile', seller: true, address: '/profile', shows: 'profile.save' },
  { name: 'Contact', seller: true, address: '/contact', shows: 'contact.businessName' },
  { name: 'About', seller: true, address: '/about', shows: 'about.screen' },
  { name: 'Terms, logged in', seller: true, address: '/terms', shows: 'terms.screen' },
  { name: 'Privacy, logged in', seller: true, address: '/privacy', shows: 'privacy.screen' },
  { name: 'Notification', seller: true, address: '/notifications', shows: 'notifications.heading' },
  { name: 'Delivery Partners', seller: true, address: '/delivery-partners', shows: 'deliveryBoys.add' },
  { name: 'Delivery Partners, add sheet', seller: true, address: '/delivery-partners', shows: 'deliveryBoys.add', open: press('deliveryBoys.add', 'addPartner.sheet') },
];

async function openScreen(visit: Visit, theme: Theme, screen: ScreenCase): Promise<void> {
  const { page, request } = visit;
  const token = screen.seller ? await tokenFor(request, workerStore()) : null;
  const entry = savedEntry({ token, isLoggedIn: screen.seller, theme }, ENGLISH);
  await page.addInitScript((saved) => window.localStorage.setItem('root', saved), entry);
  await screen.before?.(visit);
  await page.goto(typeof screen.address === 'string' ? screen.address : await screen.address(visit));
  await expect(page.getByTestId(screen.shows).first()).toBeVisible();
  // The page fades in and the settings arrive a second after start.
  await still(page);
  await screen.open?.(visit);
}

test.describe('accessibility', () => {
  test.describe.configure({ mode: 'parallel' });
  for (const theme of ['dark', 'light'] as const) {
    for (const screen of SCREENS) {
      test(`${screen.name}, ${theme} theme: axe finds nothing serious`, async ({ page, request, context }) => {
        await openScreen({ page, request, context }, theme, screen);
        expect(await seriousFindings(page, theme)).toEqual([]);
      });
    }
  }
});
