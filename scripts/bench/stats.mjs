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

/**
 * Runs `measure(build)` `runs` times for every build, interleaved so a busy moment of the machine
 * falls on all builds alike, and with the order turned every run: a page measured right after
 * another build's page is slower (an A/A run, one build on both sides, read 1.2–1.4× on the
 * first presses when one side always went first). Returns one list of results per build.
 */
export async function interleaved(builds, runs, measure) {
  const results = builds.map(() => []);
  const order = builds.map((_, index) => index);
  for (let run = 0; run < runs; run++) {
    for (const index of run % 2 ? [...order].reverse() : order) results[index].push(await measure(builds[index]));
  }
  return results;
}
