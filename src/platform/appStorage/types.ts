/**
 * The app's own storage for what it may keep on the device unencrypted (never the login, which
 * lives in the secure storage): texts under names of letters, digits, dots, dashes and underscores.
 */
export type AppStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
