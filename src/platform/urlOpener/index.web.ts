import type { UrlOpener } from './types';

export type { UrlOpener };

const WEB_LINK = /^https?:\/\//i;
const HANDED_TO_SYSTEM = /^(tel|mailto):/i;

function hasWindow(): boolean {
  return typeof window !== 'undefined';
}

/**
 * A browser cannot tell whether a dialler or mail program is installed; it hands `tel:` and
 * `mailto:` to the system, so those count as openable along with web links.
 */
export const urlOpener: UrlOpener = {
  async canOpenURL(url) {
    if (!hasWindow()) return false;
    const address = url.trim();
    return WEB_LINK.test(address) || HANDED_TO_SYSTEM.test(address);
  },
  async openURL(url) {
    const address = url.trim();
    if (!hasWindow()) throw new Error(`Cannot open ${address} here`);
    if (WEB_LINK.test(address)) {
      // A new tab keeps the app where it was; noopener keeps the other site away from it.
      window.open(address, '_blank', 'noopener,noreferrer');
      return;
    }
    if (HANDED_TO_SYSTEM.test(address)) {
      // Assigning the location makes the browser pass the address to the system handler
      // without leaving the page.
      window.location.href = address;
      return;
    }
    throw new Error(`Cannot open ${address}`);
  },
};

export const { canOpenURL, openURL } = urlOpener;
