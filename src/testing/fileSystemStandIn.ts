/**
 * expo-file-system's File and Paths over an in-memory disk, so the native adapters run as on a
 * phone: a test reads `disk` to see what was written where.
 */
export const disk = new Map<string, string>();

type Place = { uri: string };

function joined(parts: (string | Place)[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .reduce((path, part) => (path === '' ? part : `${path.replace(/\/+$/, '')}/${part.replace(/^\/+/, '')}`), '');
}

export class Directory {
  readonly uri: string;
  constructor(...uris: (string | Place)[]) {
    this.uri = joined(uris);
  }
}

export class File {
  readonly uri: string;
  constructor(...uris: (string | Place)[]) {
    this.uri = joined(uris);
  }
  get exists(): boolean {
    return disk.has(this.uri);
  }
  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }
  create(options: { overwrite?: boolean } = {}): void {
    if (disk.has(this.uri) && !options.overwrite) throw new Error(`${this.uri} exists`);
    disk.set(this.uri, '');
  }
  write(content: string): void {
    disk.set(this.uri, content);
  }
  async text(): Promise<string> {
    const content = disk.get(this.uri);
    if (content === undefined) throw new Error(`${this.uri} does not exist`);
    return content;
  }
  delete(): void {
    if (!disk.delete(this.uri)) throw new Error(`${this.uri} does not exist`);
  }
  async move(destination: Place, options: { overwrite?: boolean } = {}): Promise<void> {
    if (disk.has(destination.uri) && !options.overwrite) throw new Error(`${destination.uri} exists`);
    disk.set(destination.uri, disk.get(this.uri) ?? '');
    disk.delete(this.uri);
  }
}

export const Paths = {
  cache: new Directory('file:///cache/'),
  document: new Directory('file:///document/'),
};
