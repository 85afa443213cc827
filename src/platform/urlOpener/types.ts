/** Opens addresses outside the app: web links, the dialler (`tel:`) and mail (`mailto:`). */
export type UrlOpener = {
  /** Whether the platform has something that can open `url`. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands `url` to the platform; rejects when it cannot be opened. */
  openURL(url: string): Promise<void>;
};
