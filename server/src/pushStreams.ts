import type { ServerResponse } from 'node:http';
import { tokenValidUntil } from './auth';
import type { Db } from './db';

// The open push streams of each store, per database (one per demo server). A stream lives no
// longer than the token it was opened with: revoking the token ends it at once, and a token
// that expires ends it when it does.

interface OpenStream {
  response: ServerResponse;
  tokenHash: string;
  idleMs: number;
  timers: NodeJS.Timeout[];
}

const hubs = new WeakMap<Db, Map<number, Set<OpenStream>>>();

/** Proxies and browsers drop a stream that stays silent for long. */
const KEEP_ALIVE_MS = 25_000;
/** setTimeout's longest wait; a later expiry is looked at again then. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

function streamsOf(db: Db, sellerId: number): Set<OpenStream> {
  let hub = hubs.get(db);
  if (!hub) hubs.set(db, (hub = new Map()));
  let set = hub.get(sellerId);
  if (!set) hub.set(sellerId, (set = new Set()));
  return set;
}

function finish(streams: Set<OpenStream>, stream: OpenStream): void {
  for (const timer of stream.timers) clearTimeout(timer);
  stream.timers = [];
  streams.delete(stream);
  if (!stream.response.writableEnded) stream.response.end();
}

/** Ends the stream when its token no longer works; otherwise looks again when it would stop working. */
function watchToken(db: Db, streams: Set<OpenStream>, stream: OpenStream): void {
  const now = Date.now();
  const until = tokenValidUntil(db, stream.tokenHash, now, stream.idleMs);
  if (until === null) return finish(streams, stream);
  const timer = setTimeout(() => {
    stream.timers = stream.timers.filter((t) => t !== timer);
    watchToken(db, streams, stream);
  }, Math.min(until - now + 1, LONGEST_TIMER_MS));
  timer.unref();
  stream.timers.push(timer);
}

/**
 * Keeps a store's stream, opened with the token of `tokenHash` and already answered with its
 * headers, until its client leaves or the token stops working.
 */
export function addStream(db: Db, sellerId: number, tokenHash: string, idleMs: number, response: ServerResponse): void {
  const streams = streamsOf(db, sellerId);
  const stream: OpenStream = { response, tokenHash, idleMs, timers: [] };
  streams.add(stream);
  const keepAlive = setInterval(() => response.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
  keepAlive.unref();
  stream.timers.push(keepAlive);
  response.on('close', () => finish(streams, stream));
  watchToken(db, streams, stream);
}

/** Ends the store's streams whose token was revoked; call it once the tokens are gone. */
export function endRevokedStreams(db: Db, sellerId: number): void {
  const streams = streamsOf(db, sellerId);
  const now = Date.now();
  for (const stream of [...streams]) {
    if (tokenValidUntil(db, stream.tokenHash, now, stream.idleMs) === null) finish(streams, stream);
  }
}

/** Writes one event to every open page of one store; answers how many pages got it. */
export function pushToSeller(db: Db, sellerId: number, event: string): number {
  const streams = streamsOf(db, sellerId);
  for (const stream of streams) stream.response.write(event);
  return streams.size;
}
