import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import { CORS_HEADERS } from './cors';

// Requests Node refuses before any route sees them (headers over 16 KB, a request that takes too
// long to arrive, bytes that are not HTTP). The answer has the API's shape, and says that the
// connection closes, so a keep-alive client opens a new one for its next request instead of
// finding this one reset.

const ANSWERS: Readonly<Record<string, [number, string]>> = {
  HPE_HEADER_OVERFLOW: [431, 'The request headers are too large (at most 16 KB in all).'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'The request took too long to arrive.'],
};
const OTHERWISE: [number, string] = [400, 'The request is not valid HTTP.'];

export function answerClientError(err: NodeJS.ErrnoException, socket: Duplex): void {
  // A reset connection, or one already gone, has nobody to answer.
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const [status, message] = (err.code && ANSWERS[err.code]) || OTHERWISE;
  const body = JSON.stringify({ status, message });
  const headers = {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...CORS_HEADERS,
    Connection: 'close',
  };
  const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`).join('');
  socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head}\r\n${body}`, () => socket.destroy());
}
