import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileSharing } from './types';

/** The uniform type identifier iOS gives CSV files. */
const CSV_UTI = 'public.comma-separated-values-text';

export const fileSharing: FileSharing = {
  async shareTextFile({ fileName, mimeType, text, title }) {
    try {
      if (!(await Sharing.isAvailableAsync())) return { kind: 'error', message: 'Sharing is not available on this device' };
      const file = new File(Paths.cache, fileName);
      file.create({ overwrite: true });
      file.write(text);
      await Sharing.shareAsync(file.uri, { mimeType, UTI: mimeType === 'text/csv' ? CSV_UTI : undefined, dialogTitle: title });
      return { kind: 'done' };
    } catch (error) {
      return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
    }
  },
};

export type { FileSharing, ShareOutcome, TextFile } from './types';
