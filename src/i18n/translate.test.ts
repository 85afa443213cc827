import * as fs from 'fs';
import * as path from 'path';

import { appRouteTitles } from '../app/routes';
import { TABS } from '../app/tabs';
import { ar } from './tables/ar';
import { en } from './tables/en';
import { hi } from './tables/hi';
import { translate } from './translate';
import { AS_WRITTEN_KEYS, type TranslationKey } from './translationKeys';

/** In the English, Arabic and Hindi tables. */
const BOTH_TABLES_KEYS = [
  'password_must_be_at_least_6_characters',
  'invalid_input_Please_correct_the_errors',
  'mobile',
  'password',
  'enter_your_password',
  'by_continuing_you_agree_to_our',
  'terms_and_Conditions',
  'and',
  'privacy_Policy',
  'login',
  'name_must_be_at_least_2_characters',
  'name',
  'address',
  'profile',
  'about_Us',
  'contact_Us',
  'rate_Us',
  'logout',
  'delete_Account',
  'are_you_sure_you_want_to_logout',
  'are_you_sure_you_want_to_delete_your_account_This_action_cannot_be_undone',
  'cancel',
  'no_Data_available',
  'payment_Method',
  'delivery_Time',
  'status',
  'return_Item_Customer_have',
  'returned_Items_You_have',
  'returned_Items_Seller_have',
  'confirm_Delivery',
  'are_you_sure_you_want_to_confirm_the_delivery',
  'enter_OTP_to_Confirm_Delivery',
  'enter_OTP',
  'submit_OTP',
  'confirm_Order_Delivery',
  'confirm',
  'order_ID',
  'order_Date',
  'delivery_Date',
  'call',
  'get_Direction',
  'seller',
  'note',
  'if_not_delivered',
  'no_products_available',
  'subtotal',
  'tax',
  'delivery_Charge',
  'coupon',
  'wallet',
  'grand_Total',
  'amount_Summery',
  'quantity',
  'variation',
  'confirm_Return',
  'returned_to_you',
  'returned_to_Seller',
  'orders',
  'order_Details',
  'return_Orders',
  'contact',
  'about',
  'home',
  'menu',
  'hello',
  'customer_Details',
  'language',
  'print',
  'share_PDF',
  'packing_Slip',
  'print_failed',
  'slip_Price',
  'slip_Additional_Charge',
  'export_CSV',
  'export_failed',
  'report_Product',
  'report_Item_ID',
  'report_Customer',
  'report_Date',
  'report_Amount',
  'in_Stock',
  'out_of_Stock',
  'stock_variant_missing',
  'stock_needs_edit',
  'offline_banner',
  'offline_action',
];

/** In the English table only. */
const ENGLISH_ONLY_KEYS = [
  'register_me',
  'vendor_App',
  'vendor_Login',
  'vendor_Registration',
  'register',
  'enter_a_valid_email_address',
  'enter_your_email',
  'email',
  'confirm_password',
  'forget_password',
  'send_otp',
  'verify_otp',
  'enter_code_sent_to',
  'didnt_receive_code',
  'resend_code',
  'resend_code_in',
  'reset_password',
  'new_password',
  'search_your_area',
  'location_selected',
  'your_name',
  'store_name',
  'enter_your_name',
  'enter_store_name',
  'pdf_image_only',
  'upload_national_id',
  'upload_address_proof',
  'do_you_have_valid_certificate',
  'i_will_upload_later',
  'yes',
  'thank_you_become_vendor',
  'approval_email_notification',
  'otp_resent_successfully',
  'please_enter_complete_otp',
  'confirm_password_must_be_at_least_8_characters',
  'confirm_password_is_required',
  'password_is_required',
  'password_must_be_at_least_8_characters',
  'confirm_new_password',
  'enter_new_password',
  'select_categories',
  'product',
  'add_new',
  'add_product',
  'edit_product',
  'networkError',
];


/** English texts that do not follow the underscore rule. */
const ENGLISH_EXCEPTIONS: Record<string, string> = {
  invalid_input_Please_correct_the_errors: 'Invalid input. Please correct the errors.',
  by_continuing_you_agree_to_our: 'By continuing, you agree to our',
  and: 'and',
  if_not_delivered: 'if not delivered',
  register_me: 'Register Me',
  forget_password: 'Forget Password',
  enter_your_email: 'Enter Your Email',
  send_otp: 'Send OTP',
  verify_otp: 'Verify OTP',
  please_enter_complete_otp: 'Please enter complete OTP',
  otp_resent_successfully: 'OTP resent successfully',
  reset_password: 'Reset Password',
  new_password: 'New Password',
  enter_new_password: 'Enter new Password',
  confirm_password: 'Confirm Password',
  confirm_new_password: 'Confirm new Password',
  pdf_image_only: 'PDF & Image only',
  location_selected: 'Location Selected',
  select_categories: 'Select Categories',
  do_you_have_valid_certificate: 'Do you have valid relevant certificate?',
  upload_national_id: 'Upload National ID',
  upload_address_proof: 'Upload Address Proof',
  thank_you_become_vendor: 'Thank you become Vendor',
  approval_email_notification: 'We Will Shortly Notify In Your Mail\nAbout Approval Profile',
  add_product: 'Add Product',
  edit_product: 'Edit Product',
  add_new: 'Add New',
  networkError: 'Network Error',
  are_you_sure_you_want_to_logout: 'Are you sure you want to logout?',
  are_you_sure_you_want_to_delete_your_account_This_action_cannot_be_undone: 'Are you sure you want to delete your account? This action cannot be undone.',
  are_you_sure_you_want_to_confirm_the_delivery: 'Are you sure you want to confirm the delivery?',
  return_Item_Customer_have: 'Return Item(Customer have)',
  returned_Items_You_have: 'Returned Items(You have)',
  returned_Items_Seller_have: 'Returned Items(vendor have)',
  returned_to_Seller: 'Returned to Vendor',
  seller: 'Vendor',
  share_PDF: 'Share as PDF',
  print_failed: 'The slip could not be printed',
  slip_Price: 'Price',
  slip_Additional_Charge: 'Additional Charge',
  export_failed: 'The report could not be exported',
  report_Product: 'Product',
  report_Item_ID: 'Item ID',
  report_Customer: 'Customer',
  report_Date: 'Date',
  report_Amount: 'Amount',
  in_Stock: 'In stock',
  out_of_Stock: 'Out of stock',
  stock_variant_missing: 'This variant is no longer part of the product',
  stock_needs_edit: 'This product lacks required details: open it to complete them',
  offline_banner: 'You are offline. What was last loaded stays readable.',
  offline_action: 'Not available offline',
};

describe('t(key, fallback)', () => {
  it.each<[string, string, string | undefined, string]>([
    ['en', 'vendor_Login', undefined, 'Vendor Login'],
    ['en', 'Earning', undefined, 'Earning'],
    ['en', 'noChartData', 'No data for this week', 'No data for this week'],
    ['en', 'login', 'Sign in', 'Login'],
    ['ar', 'login', undefined, ar.login],
    ['ar', 'email', 'Email', 'Email'],
    ['ar', 'vendor_App', undefined, 'vendor_App'],
    ['ar', 'vendor_Login', undefined, 'vendor_Login'],
    ['hi', 'orders', undefined, hi.orders],
    ['hi', 'networkError', 'Network error', 'Network error'],
    // A language from the backend's list that has no table shows English.
    ['fr', 'vendor_Login', undefined, 'Vendor Login'],
    ['fr', 'login', 'x', 'Login'],
    ['', 'home', undefined, 'Home'],
    // Keys that are also names of built-in object members are not table entries.
    ['en', 'constructor', undefined, 'constructor'],
    ['toString', 'home', undefined, 'Home'],
  ])('%s: t(%j, %j) gives %j', (language, key, fallback, text) => {
    // Untyped callers (plain JavaScript, a key read from data) reach the lookup too.
    expect(translate(language, key as TranslationKey, fallback)).toBe(text);
  });

  it('refuses a misspelt key at the type check', () => {
    // @ts-expect-error: the table spells it vendor_Login
    expect(translate('en', 'vendor_login')).toBe('vendor_login');
  });

  it('shows Arabic for a translated key, not English', () => {
    expect(translate('ar', 'login')).not.toBe('Login');
    expect(translate('ar', 'login')).toMatch(/[\u0600-\u06FF]/);
  });

  it.each(['en', 'ar', 'hi', 'fr'])('never gives an empty text (%s, empty fallback)', (language) => {
    expect(translate(language, 'not_a_key' as TranslationKey, '')).toBe('not_a_key');
    expect(translate(language, 'vendor_App', '')).not.toBe('');
  });
});

describe('translation tables', () => {
  function englishByRule(key: string): string {
    const spaced = key.replace(/_/g, ' ');
    return spaced.charAt(0).toUpperCase() + spaced.slice(1);
  }

  it.each([...BOTH_TABLES_KEYS, ...ENGLISH_ONLY_KEYS])('English text of %s', (key) => {
    expect((en as Record<string, string>)[key]).toBe(ENGLISH_EXCEPTIONS[key] ?? englishByRule(key));
  });

  it.each<[string, Record<string, string>, RegExp]>([
    ['ar', ar, /[\u0600-\u06FF]/],
    ['hi', hi, /[\u0900-\u097F]/],
  ])('%s translates every shared key and no other key in use', (_language, table, script) => {
    const untranslated = BOTH_TABLES_KEYS.filter(
      (key) => typeof table[key] !== 'string' || !script.test(table[key]),
    );
    expect(untranslated).toEqual([]);
    const extra = [...ENGLISH_ONLY_KEYS, ...AS_WRITTEN_KEYS].filter((key) => key in table);
    expect(extra).toEqual([]);
  });

  it('has no English entry for the keys that are shown as written', () => {
    expect(AS_WRITTEN_KEYS.filter((key) => key in en)).toEqual([]);
  });
});

describe('keys used in code', () => {
  const srcRoot = path.join(__dirname, '..');
  const known = new Set([...Object.keys(en), ...AS_WRITTEN_KEYS]);

  function sourceFiles(dir: string): string[] {
    return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
    });
  }

  /** The literal key of every `t('key')` and `t('key', fallback)` call. */
  function keysLookedUp(source: string): string[] {
    const call = /(?<![\w.$])t\(\s*(['"])((?:\\.|(?!\1)[^\\\n])+)\1\s*[,)]/g;
    return [...source.matchAll(call)].map((match) => match[2].replace(/\\(.)/g, '$1'));
  }

  it('finds the lookups it checks', () => {
    const login = fs.readFileSync(path.join(srcRoot, 'screens/auth/LoginScreen.tsx'), 'utf8');
    expect(keysLookedUp(login)).toEqual(expect.arrayContaining(['vendor_Login', 'email', 'mobile']));
    expect(keysLookedUp(`t("Today's Earning") t('a', 'b') t(\n  'c',\n) set('x') i18n.t('y') t(key)`)).toEqual([
      "Today's Earning",
      'a',
      'c',
    ]);
  });

  // The type of t() already refuses unknown keys; this also covers lookups the types cannot
  // see (a cast, a plain JavaScript file) and keeps the as-written list honest.
  it('every key looked up in code has an English entry or is meant to show as written', () => {
    const missing = sourceFiles(srcRoot).flatMap((file) =>
      keysLookedUp(fs.readFileSync(file, 'utf8'))
        .filter((key) => !known.has(key))
        .map((key) => `${path.relative(srcRoot, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });

  it('header titles and tab labels, looked up by key, are known', () => {
    const keys = [
      ...Object.values(appRouteTitles).flatMap((title) => (title && 'key' in title ? [title.key] : [])),
      ...TABS.map((tab) => tab.labelKey),
    ];
    expect(keys.filter((key) => !known.has(key))).toEqual([]);
  });
});
