/** expo-sharing as a phone would answer: a test reads what was handed to the share sheet. */
export type Shared = { url: string; options: { mimeType?: string; UTI?: string; dialogTitle?: string } | undefined };

export const shareSheet = {
  shared: [] as Shared[],
  available: true,
  reset() {
    shareSheet.shared = [];
    shareSheet.available = true;
  },
};

export async function isAvailableAsync(): Promise<boolean> {
  return shareSheet.available;
}

export async function shareAsync(url: string, options?: Shared['options']): Promise<void> {
  shareSheet.shared.push({ url, options });
}
