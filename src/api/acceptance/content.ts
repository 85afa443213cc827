import { answer, by2xx, maybe, plainText, type Acceptance } from './schema';

// content.ts: the three documents, HTML in `data` whatever the `status`.

const document = by2xx(
  answer({ data: maybe(plainText('the HTML document, drawn with scripts off; without it the page stays blank')) }),
  'none: `data` is shown whatever the `status`.',
);

export const CONTENT_ACCEPTANCE = {
  fetchTermsAndConditions: document,
  fetchPrivacyPolicy: document,
  fetchAboutUs: document,
} satisfies Record<string, Acceptance>;
