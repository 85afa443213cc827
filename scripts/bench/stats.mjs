import { readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

export const median = (values) => (values.length ? [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] : null);

export function fileSizes(file) {
  return { raw: statSync(file).size, gzip: gzipSync(readFileSync(file)).length };
}

/** The build's file behind a path the page asked for. */
export function distFile(build, url) {
  return `${build.dist}${decodeURIComponent(new URL(url).pathname)}`;
}
