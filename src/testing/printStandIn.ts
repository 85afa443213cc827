/**
 * expo-print as a phone would answer: a test reads the documents printed or made into PDFs, and
 * may have the next print closed unprinted or failing.
 */
type Next = 'print' | 'close' | 'fail';

export const printer = {
  printed: [] as string[],
  pdfs: [] as string[],
  next: 'print' as Next,
  reset() {
    printer.printed = [];
    printer.pdfs = [];
    printer.next = 'print';
  },
};

export async function printAsync({ html }: { html?: string }): Promise<void> {
  const next = printer.next;
  printer.next = 'print';
  if (next === 'close') throw Object.assign(new Error('Printing did not complete'), { code: 'ERR_PRINT_INCOMPLETE' });
  if (next === 'fail') throw new Error('No printer service');
  printer.printed.push(html ?? '');
}

export async function printToFileAsync({ html }: { html?: string }): Promise<{ uri: string; numberOfPages: number }> {
  printer.pdfs.push(html ?? '');
  return { uri: `file:///cache/Print/${printer.pdfs.length}.pdf`, numberOfPages: 1 };
}
