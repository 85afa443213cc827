/**
 * A page to put on paper: its body markup and its own style sheet, kept apart so a browser can
 * print it over the app's page with a print style sheet instead of opening a new window.
 */
export type PrintDocument = {
  title: string;
  /** The language of its texts and the direction they run in; right to left prints mirrored. */
  lang: string;
  dir: 'ltr' | 'rtl';
  /** Rules for the body's own classes; the platform adds the page rules around them. */
  css: string;
  body: string;
};

/** `print`: the system's print dialog; `sharePdf`: the document as a PDF file, to the share sheet. */
export type PrintWay = 'print' | 'sharePdf';

/** `cancelled`: the seller closed the dialog without printing; nothing to report. */
export type PrintOutcome = { kind: 'done' } | { kind: 'cancelled' } | { kind: 'error'; message: string };

export type Printing = {
  /** The ways this platform offers, the first being the usual one. */
  ways: readonly PrintWay[];
  print(document: PrintDocument): Promise<PrintOutcome>;
  /** `fileName` names the PDF the share sheet hands on ("Order-1072.pdf"). */
  sharePdf(document: PrintDocument, fileName: string): Promise<PrintOutcome>;
};
