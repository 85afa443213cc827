import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

/**
 * Every file below an uploads folder, as "products/<name>"; files still waiting for their form
 * come under ".incoming/". Sorted, so that two listings compare as they are.
 */
export function uploadedFiles(root: string): string[] {
  const walk = (dir: string, prefix: string): string[] =>
    existsSync(dir)
      ? readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(path.join(dir, e.name), `${prefix}${e.name}/`) : [`${prefix}${e.name}`]))
      : [];
  return walk(root, '').sort();
}
