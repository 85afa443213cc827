import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { documentHtml } from './documentHtml';
import type { PrintDocument, PrintOutcome, Printing } from './types';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** iOS rejects a print dialog closed without printing; that is the seller's choice, not a fault. */
function closedUnprinted(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'ERR_PRINT_INCOMPLETE' || /did not complete/i.test(errorText(error));
}

async function print(document: PrintDocument): Promise<PrintOutcome> {
  try {
    await Print.printAsync({ html: documentHtml(document) });
    return { kind: 'done' };
  } catch (error) {
    return closedUnprinted(error) ? { kind: 'cancelled' } : { kind: 'error', message: errorText(error) };
  }
}

async function sharePdf(document: PrintDocument, fileName: string): Promise<PrintOutcome> {
  try {
    if (!(await Sharing.isAvailableAsync())) return { kind: 'error', message: 'Sharing is not available on this device' };
    const { uri } = await Print.printToFileAsync({ html: documentHtml(document) });
    // The share sheet names the file after its path: the order's name, not a random one.
    const named = new File(Paths.cache, fileName);
    await new File(uri).move(named, { overwrite: true });
    await Sharing.shareAsync(named.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: document.title });
    return { kind: 'done' };
  } catch (error) {
    return { kind: 'error', message: errorText(error) };
  }
}

export const printing: Printing = { ways: ['print', 'sharePdf'], print, sharePdf };

export type { PrintDocument, PrintOutcome, PrintWay, Printing } from './types';
