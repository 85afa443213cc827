/** An identifier the backend may send as a number or as its text. */
export type Id = number | string;

/** Seller details as `sellerDetails` answers them (only the fields the app reads). */
export type SellerDetails = {
  store_name?: string;
  store_code?: string;
  logo?: string;
  [field: string]: unknown;
};

/** The marketplace's contact record from `fetchContactUs`. */
export type ContactRecord = {
  business_name?: string;
  phone?: string;
  email?: string;
  [field: string]: unknown;
};

export type LoginRequest = { email: string; password: string; fcmToken?: string };
