import type { PrintDocument, PrintOutcome, Printing } from './types';

const ROOT_ID = 'print-document';
const STYLE_ID = 'print-document-style';

/**
 * While a document waits for the print dialog it sits in the page, hidden on screen; on paper
 * it is all there is: every other child of the body (the app) is left out.
 */
function pageRules(document: PrintDocument): string {
  return [
    `@media screen { #${ROOT_ID} { display: none !important; } }`,
    '@media print {',
    '@page { margin: 12mm; }',
    `html, body { height: auto !important; overflow: visible !important; background: #fff !important; }`,
    `body > *:not(#${ROOT_ID}) { display: none !important; }`,
    `#${ROOT_ID} { display: block !important; }`,
    document.css,
    '}',
  ].join('\n');
}

function removeDocument(): void {
  window.document.getElementById(ROOT_ID)?.remove();
  window.document.getElementById(STYLE_ID)?.remove();
}

function placeDocument(document: PrintDocument): void {
  removeDocument();
  const page = window.document;
  const style = page.createElement('style');
  style.id = STYLE_ID;
  style.textContent = pageRules(document);
  const root = page.createElement('div');
  root.id = ROOT_ID;
  root.lang = document.lang;
  root.dir = document.dir;
  root.setAttribute('data-testid', 'print.document');
  // The body is the app's own markup, every backend text in it escaped.
  root.innerHTML = document.body;
  page.head.appendChild(style);
  page.body.appendChild(root);
}

async function print(document: PrintDocument): Promise<PrintOutcome> {
  try {
    placeDocument(document);
    const page = window.document;
    const title = page.title;
    // The browser heads the paper (and names a saved PDF) with the page's title.
    page.title = document.title;
    const restore = () => {
      page.title = title;
      removeDocument();
      window.removeEventListener('afterprint', restore);
    };
    window.addEventListener('afterprint', restore);
    window.print();
    return { kind: 'done' };
  } catch (error) {
    removeDocument();
    return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
  }
}

export const printing: Printing = {
  // The browser's own print dialog saves as PDF as well.
  ways: ['print'],
  print,
  sharePdf: (document) => print(document),
};


export type { PrintDocument, PrintOutcome, PrintWay, Printing } from './types';
