import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

// What a page served by the demo may load and run. Every HTML answer gets a content policy, is
// never to be framed by another site, and is never to be read as anything but HTML.

type Directives = Record<string, string[]>;

function serialise(directives: Directives): string {
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/**
 * The hosts Google's Maps JavaScript API loads its scripts, tiles, fonts and workers from, as
 * Google's own guide for an allow-list policy gives them; the API also evaluates code it loads.
 */
const GOOGLE_MAPS: Directives = {
  'script-src': ["'unsafe-eval'", 'blob:', 'https://*.googleapis.com', 'https://*.gstatic.com', 'https://*.google.com', 'https://*.ggpht.com', 'https://*.googleusercontent.com'],
  'style-src': ['https://fonts.googleapis.com'],
  'font-src': ['https://fonts.gstatic.com'],
  'connect-src': ['https://*.googleapis.com', 'https://*.google.com', 'https://*.gstatic.com', 'data:', 'blob:'],
  'frame-src': ['https://*.google.com'],
  'worker-src': ['blob:'],
};

/**
 * The app's page: its own bundles (the lazily loaded chunks under /_expo/static included), fonts
 * and icons, the API and its push stream on the same origin. react-native-web and the page's
 * reset write inline styles; pictures may come from any https address (a product's picture may
 * be a full address, and so may a picture in a published document). The documents' frame keeps
 * this policy and adds its own, which runs no script at all.
 */
export function appPagePolicy(options: { googleMaps: boolean }): string {
  const directives: Directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', 'https:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'"],
    'media-src': ["'self'", 'data:', 'blob:'],
    'worker-src': ["'self'"],
    'frame-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
  if (options.googleMaps) {
    for (const [name, sources] of Object.entries(GOOGLE_MAPS)) directives[name] = [...directives[name], ...sources];
  }
  return serialise(directives);
}

const hashOf = (text: string): string => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** A page the demo server writes itself (/demo, /demo/mailbox): its own inline scripts and styles, named by hash, its calls to the API, nothing else. */
export function inlinePagePolicy(inline: { scripts: readonly string[]; styles: readonly string[] }): string {
  return serialise({
    'default-src': ["'none'"],
    'script-src': inline.scripts.map(hashOf),
    'style-src': inline.styles.map(hashOf),
    'connect-src': ["'self'"],
    'img-src': ["'self'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'frame-ancestors': ["'none'"],
  });
}

/** Gives every HTML answer its headers; a route that wrote its own policy keeps it. */
export function registerPagePolicy(app: FastifyInstance, options: { googleMaps: boolean }): void {
  const appPolicy = appPagePolicy(options);
  app.addHook('onSend', async (_request, reply, payload) => {
    if (!String(reply.getHeader('content-type') ?? '').startsWith('text/html')) return payload;
    if (!reply.hasHeader('content-security-policy')) reply.header('content-security-policy', appPolicy);
    reply.header('x-content-type-options', 'nosniff').header('x-frame-options', 'DENY');
    return payload;
  });
}
