import { callApi, type ApiOutcome } from './http';
import type { LoginRequest } from './types';

/** The logged-in seller's store; several tabs use it as their "is this account still valid" check. */
export function fetchSellerDetails(token: string | null): Promise<ApiOutcome> {
  return callApi('sellerDetails', { token });
}

/** The marketplace's brand and support contacts; public. */
export function fetchContactUs(): Promise<ApiOutcome> {
  return callApi('fetchContactUs', { form: 'page' });
}

/** Asked for on the first auth screens; the answer is not used by the app. */
export function getActiveCountry(): Promise<ApiOutcome> {
  return callApi('getActiveCountry', { accept: false });
}

export function fetchSellerSettings(signal: AbortSignal, onHeaders: () => void): Promise<ApiOutcome> {
  return callApi('fetchSellerSettings', { accept: false, signal, onHeaders });
}

export function postLogin(body: LoginRequest): Promise<ApiOutcome> {
  return callApi('login', { body });
}
