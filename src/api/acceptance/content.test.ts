import { describeAcceptance } from '../../testing/acceptanceCases';
import { documentHtmlFrom } from '../content';
import type { ApiAnswer } from '../http';
import { CONTENT_ACCEPTANCE } from './content';

const page = {
  noSuccessTest: true,
  take: (answer: ApiAnswer) => ({ passes: true, decoded: documentHtmlFrom(answer.body) }),
  edges: [
    ['a document with "success"', 200, { status: 'success', data: '<p>Terms</p>' }, true],
    ['a document with status 200', 200, { status: 200, data: '<p>Terms</p>' }, true],
  ] as const,
};

describeAcceptance(CONTENT_ACCEPTANCE, { fetchTermsAndConditions: page, fetchPrivacyPolicy: page, fetchAboutUs: page });
