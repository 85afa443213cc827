import type { PrintDocument } from './types';

/** The page as one HTML document, for printers that take a whole document (a phone's). */
export function documentHtml(document: PrintDocument): string {
  return [
    '<!DOCTYPE html>',
    `<html lang="${document.lang}" dir="${document.dir}">`,
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(document.title)}</title>`,
    `<style>@page { margin: 12mm; } body { margin: 0; } ${document.css}</style>`,
    '</head>',
    `<body>${document.body}</body>`,
    '</html>',
  ].join('');
}

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text from the backend as HTML text or attribute value: it can never become markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c]);
}
