import { showAlert } from '../../platform/alerts';
import { urlOpener } from '../../platform/urlOpener';
import { mapLink } from './returnOrderRules';

async function openIfPossible(address: string, failure: string): Promise<void> {
  try {
    // A phone without a dialler or browser simply has nothing to offer here.
    if (!(await urlOpener.canOpenURL(address))) return;
    await urlOpener.openURL(address);
  } catch {
    showAlert('Error', failure);
  }
}

/** Dials the number exactly as the backend gave it. */
export async function callReturnContact(number: unknown): Promise<void> {
  if (typeof number !== 'string' && typeof number !== 'number') return;
  await openIfPossible(`tel:${number}`, 'Failed to open dialer');
}

export async function openDirections(latitude: unknown, longitude: unknown): Promise<void> {
  const link = mapLink(latitude, longitude);
  if (link === null) return;
  await openIfPossible(link, 'Failed to open Google Maps');
}
