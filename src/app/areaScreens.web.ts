// In the browser each area is a file of its own, fetched when one of its screens is first shown,
// so the first screen waits only for the code it draws. Each import() names the area's module,
// so the area arrives as one file.
import { lazyArea, lazyScreen } from './lazyScreen';
import { loadSharedCode } from './sharedCode';

const account = lazyArea(() => loadSharedCode().then(() => import('./areas/account')));
const catalogue = lazyArea(() => loadSharedCode().then(() => import('./areas/catalogue')));
const delivery = lazyArea(() => loadSharedCode().then(() => import('./areas/delivery')));
const earnings = lazyArea(() => loadSharedCode().then(() => import('./areas/earnings')));
const notifications = lazyArea(() => loadSharedCode().then(() => import('./areas/notifications')));
const orders = lazyArea(() => loadSharedCode().then(() => import('./areas/orders')));
const vendorAccounts = lazyArea(() => loadSharedCode().then(() => import('./areas/vendorAccounts')));

export const AboutScreen = lazyScreen(account, (area) => area.AboutScreen);
export const ContactScreen = lazyScreen(account, (area) => area.ContactScreen);
export const PrivacyScreen = lazyScreen(account, (area) => area.PrivacyScreen);
export const TermsScreen = lazyScreen(account, (area) => area.TermsScreen);
export const LanguageScreen = lazyScreen(account, (area) => area.LanguageScreen);
export const MenuScreen = lazyScreen(account, (area) => area.MenuScreen);
export const ProfileScreen = lazyScreen(account, (area) => area.ProfileScreen);

export const BulkImportScreen = lazyScreen(catalogue, (area) => area.BulkImportScreen);
export const AddProductScreen = lazyScreen(catalogue, (area) => area.AddProductScreen);
export const EditProductScreen = lazyScreen(catalogue, (area) => area.EditProductScreen);
export const ProductListScreen = lazyScreen(catalogue, (area) => area.ProductListScreen);

export const DeliveryBoyListScreen = lazyScreen(delivery, (area) => area.DeliveryBoyListScreen);
export const LiveTrackingScreen = lazyScreen(delivery, (area) => area.LiveTrackingScreen);

export const EarningScreen = lazyScreen(earnings, (area) => area.EarningScreen);
export const ProductSellingReportScreen = lazyScreen(earnings, (area) => area.ProductSellingReportScreen);
export const SellingReportScreen = lazyScreen(earnings, (area) => area.SellingReportScreen);

export const NotificationScreen = lazyScreen(notifications, (area) => area.NotificationScreen);

export const AllOrdersScreen = lazyScreen(orders, (area) => area.AllOrdersScreen);
export const OrderDetailsScreen = lazyScreen(orders, (area) => area.OrderDetailsScreen);
export const OrdersScreen = lazyScreen(orders, (area) => area.OrdersScreen);
export const ReturnOrderDetailsScreen = lazyScreen(orders, (area) => area.ReturnOrderDetailsScreen);
export const ReturnOrdersScreen = lazyScreen(orders, (area) => area.ReturnOrdersScreen);

export const ForgetPasswordScreen = lazyScreen(vendorAccounts, (area) => area.ForgetPasswordScreen);
export const OnBoardingScreen = lazyScreen(vendorAccounts, (area) => area.OnBoardingScreen);
export const OTPVerificationScreen = lazyScreen(vendorAccounts, (area) => area.OTPVerificationScreen);
export const RegisterScreen = lazyScreen(vendorAccounts, (area) => area.RegisterScreen);
export const ResetPasswordScreen = lazyScreen(vendorAccounts, (area) => area.ResetPasswordScreen);
export const ThankYouVendorScreen = lazyScreen(vendorAccounts, (area) => area.ThankYouVendorScreen);

/** The areas behind the tab bar (Home is in the first file), fetched ahead of the first press. */
export async function prefetchTabAreas(): Promise<void> {
  await Promise.allSettled([orders.load(), catalogue.load(), earnings.load(), account.load()]);
}
