import type { DocumentTitleOptions } from '@react-navigation/native';
import { useMemo } from 'react';

import { useLayout } from '../hooks/useLayout';
import { translate } from '../i18n/translate';
import type { TranslationKey } from '../i18n/translationKeys';
import { useT, type Translate } from '../i18n/useT';
import { appRouteTitles, isAppRoute, type AuthStackParamList } from './routes';
import { TABS } from './tabs';

const APP_NAME = 'Sarvano Seller';

/** The sign-in screens draw no header, so their page titles are what each screen is headed. */
const SIGN_IN_TITLES: Record<keyof AuthStackParamList, TranslationKey> = {
  Login: 'vendor_Login',
  Register: 'vendor_Registration',
  ForgetPassword: 'forget_password',
  OTPVerification: 'verify_otp',
  ResetPassword: 'reset_password',
  OnBoarding: 'vendor_Registration',
  ThankYouVendor: 'thank_you_become_vendor',
  Privacy: 'privacy_Policy',
  Terms: 'terms_and_Conditions',
};

type ShownRoute = { name: string; params?: object };

function isSignInRoute(name: string): name is keyof AuthStackParamList {
  return Object.prototype.hasOwnProperty.call(SIGN_IN_TITLES, name);
}

function paramText(route: ShownRoute, name: string): string {
  const value = (route.params as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? String(value).trim() : '';
}

const orderIdOf = (route: ShownRoute) => paramText(route, 'order_id');

/**
 * A page title in the current language, or in English where its table has no entry for the
 * key: page titles are the app's own, and a raw key in the browser's tab tells the seller
 * nothing.
 */
function pageText(key: TranslationKey, t: Translate): string {
  return t(key, translate('en', key));
}

/** The key a route's title is written from: a sign-in screen's heading, a tab's or a header's name. */
function titleKeyOf(route: ShownRoute): TranslationKey | undefined {
  if (isSignInRoute(route.name)) return SIGN_IN_TITLES[route.name];
  const tab = TABS.find((entry) => entry.name === route.name);
  if (tab) return tab.labelKey;
  if (!isAppRoute(route.name)) return undefined;
  const title = appRouteTitles[route.name];
  return title !== null && 'key' in title ? title.key : undefined;
}

/** What the two-pane Orders and Product tabs show beside their lists, named as its own screen is. */
function selectionTitle(route: ShownRoute, t: Translate): string {
  if (route.name === 'Orders' && paramText(route, 'order') !== '') return `Order #${paramText(route, 'order')}`;
  if (route.name === 'Product' && paramText(route, 'product') !== '') {
    return pageText(paramText(route, 'product') === 'new' ? 'add_product' : 'edit_product', t);
  }
  return '';
}

/**
 * The browser's page title for the screen in front: its header title (a tab's own name for
 * the tabs, a sign-in screen's heading), in English where the language has no entry for its
 * key, or the order's number for an order's details, followed by the app's name, so that
 * the seller tells the console's tabs and history entries apart. With `twoPane`, a tab that
 * shows an order or a product form beside its list is named after that.
 */
export function documentTitle(screenTitle: unknown, route: ShownRoute | undefined, t: Translate, twoPane = false): string {
  let title = typeof screenTitle === 'string' ? screenTitle.trim() : '';
  const selected = twoPane && route ? selectionTitle(route, t) : '';
  const key = route ? titleKeyOf(route) : undefined;
  if (selected !== '') title = selected;
  else if (route?.name === 'OrderDetails' && orderIdOf(route) !== '') title = `Order #${orderIdOf(route)}`;
  else if (key !== undefined) title = pageText(key, t);
  return title === '' ? APP_NAME : `${title} · ${APP_NAME}`;
}

/** The navigation container's page-title rule, in the current language. */
export function useDocumentTitleOptions(): DocumentTitleOptions {
  const t = useT();
  const twoPane = useLayout() === 'twoPane';
  return useMemo(() => ({ formatter: (options, route) => documentTitle(options?.title, route, t, twoPane) }), [t, twoPane]);
}
