import type { FileSharing } from './types';

// Long enough for the browser to have taken the file before its address goes.
const REVOKE_AFTER_MS = 60_000;

export const fileSharing: FileSharing = {
  async shareTextFile({ fileName, mimeType, text }) {
    try {
      const blob = new Blob([text], { type: `${mimeType};charset=utf-8` });
      const address = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = address;
      link.download = fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
      return { kind: 'done' };
    } catch (error) {
      return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
    }
  },
};

export type { FileSharing, ShareOutcome, TextFile } from './types';
