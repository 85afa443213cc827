/**
 * The page's own storage (`localStorage`) as a small string store under a name prefix. A page
 * whose storage is switched off or full reads as empty and refuses writes; reads never throw.
 */
export function pageStorage(prefix: string) {
  function storage(): Storage | null {
    try {
      return typeof window !== 'undefined' ? window.localStorage : null;
    } catch {
      return null;
    }
  }
  return {
    async getItem(key: string): Promise<string | null> {
      try {
        return storage()?.getItem(prefix + key) ?? null;
      } catch {
        return null;
      }
    },
    async setItem(key: string, value: string): Promise<void> {
      storage()?.setItem(prefix + key, value);
    },
    async removeItem(key: string): Promise<void> {
      storage()?.removeItem(prefix + key);
    },
  };
}
