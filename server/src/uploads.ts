import { randomBytes } from 'node:crypto';
import { createWriteStream, existsSync, mkdirSync, promises as fsp, renameSync, rmSync } from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import multipart, { type Multipart } from '@fastify/multipart';
import type { Static, TObject } from '@sinclair/typebox';
import { ValueErrorType } from '@sinclair/typebox/errors';
import { Value } from '@sinclair/typebox/value';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from './db';
import { ApiError, badField, refusal } from './errors';
import { failureMessage, type SchemaFailure } from './schemaErrors';
import { within } from './urlPaths';

// Forms with pictures and files (registration, products, profile, bulk import).
// Files are streamed to disk under random names, so nothing a client sends ever
// becomes part of a path; the declared type must be one we know, and pictures
// must also look like one. A file waits in a folder that is never served until the
// row naming it is committed (`UploadStore.keep`); a refused form, a form cut short
// and a crash leave nothing behind that the uploads folder would serve.

export const UPLOAD_LIMITS = {
  fileBytes: 5 * 1024 * 1024,
  files: 10,
  fields: 100,
  fieldBytes: 64 * 1024,
  parts: 120,
} as const;

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/gif': '.gif',
  'application/pdf': '.pdf',
  'text/csv': '.csv',
};

const SIGNATURES: Readonly<Record<string, (head: Buffer) => boolean>> = {
  'image/jpeg': (h) => h[0] === 0xff && h[1] === 0xd8 && h[2] === 0xff,
  'image/png': (h) => h.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  'image/webp': (h) => h.subarray(0, 4).toString('latin1') === 'RIFF' && h.subarray(8, 12).toString('latin1') === 'WEBP',
  'image/gif': (h) => h.subarray(0, 4).toString('latin1') === 'GIF8',
  'application/pdf': (h) => h.subarray(0, 5).toString('latin1') === '%PDF-',
};


export interface FileRule {
  /** Content types taken, e.g. ['image/jpeg', 'image/png']. */
  types: readonly string[];
  /** Folder below uploads/ that these files go to. */
  folder: string;
  /** Most files the field takes; 1 when not given. */
  maxCount?: number;
  required?: boolean;
}

export interface MultipartForm<F extends TObject = TObject> {
  /** The text fields; every value arrives as text, a field sent twice as a list. */
  fields: F;
  files: Readonly<Record<string, FileRule>>;
}

export interface StoredUpload {
  /** Path below the origin, as answers give image paths: "uploads/<folder>/<name>"; served once kept. */
  path: string;
  /** Where the file waits until its form is kept or refused. */
  received: string;
  /** The name the client gave, for display only. */
  fileName: string;
  type: string;
  bytes: number;
}

export interface MultipartBody<F extends TObject> {
  fields: Static<F>;
  files: Record<string, StoredUpload[]>;
}

/** The folder below the uploads root where received files wait; a dot folder is never served. */
const INCOMING = '.incoming';

/** Where uploaded files live; `uploads/...` paths in answers are served from here. */
export class UploadStore {
  readonly root: string;
  private readonly incoming: string;

  /** `db` keeps, with the rows that name them, the files still to be moved into place. */
  constructor(root: string, private readonly db: Db) {
    this.root = path.resolve(root);
    this.incoming = path.join(this.root, INCOMING);
    mkdirSync(this.incoming, { recursive: true });
  }

  /**
   * At start: a file whose row was committed just before a crash is moved into place after all;
   * every other file left waiting belongs to a form that never went through, and goes.
   */
  recover(): void {
    const pending = this.db.prepare<[], { received: string; target: string }>('SELECT received, target FROM upload_placements').all();
    for (const { received, target } of pending) this.move(received, target);
    this.db.prepare('DELETE FROM upload_placements').run();
    rmSync(this.incoming, { recursive: true, force: true });
    mkdirSync(this.incoming, { recursive: true });
  }

  /** Streams a file into the waiting folder; `path` is where it will be served once kept. */
  async receive(stream: NodeJS.ReadableStream, folder: string, type: string): Promise<{ path: string; received: string }> {
    if (!/^[a-z0-9-]+$/.test(folder)) throw new Error(`upload folder "${folder}" is not a plain name`);
    const name = `${randomBytes(16).toString('hex')}${EXTENSIONS[type] ?? ''}`;
    const received = path.join(this.incoming, `${folder}--${name}`);
    try {
      await pipeline(stream, createWriteStream(received, { flags: 'wx' }));
    } catch (err) {
      // A file cut off (at the size limit or by the client) must not stay behind half-written.
      await fsp.rm(received, { force: true });
      // The disk's errors (ENOSPC and the like) are the server's; the rest come from the body.
      throw typeof (err as { syscall?: unknown } | null)?.syscall === 'string' ? err : bodyFault(err);
    }
    return { path: `uploads/${folder}/${name}`, received };
  }

  /**
   * Runs `commit`, which writes the rows that name the form's files, in one transaction with a
   * note of where each file goes, and then moves the files to where they are served; when
   * `commit` throws (a refusal), the files are removed instead. A crash between the commit and
   * the move is finished by `recover` at the next start.
   */
  async keep<T>(files: Record<string, StoredUpload[]>, commit: () => T): Promise<T> {
    const moves = Object.values(files)
      .flat()
      .map((file) => ({ received: path.relative(this.root, file.received), target: path.join(...file.path.split('/').slice(1)) }));
    const note = this.db.prepare('INSERT INTO upload_placements (received, target) VALUES (?, ?)');
    let result: T;
    try {
      result = this.db.transaction(() => {
        const written = commit();
        for (const move of moves) note.run(move.received, move.target);
        return written;
      })();
    } catch (err) {
      await this.discard(files);
      throw err;
    }
    const done = this.db.prepare('DELETE FROM upload_placements WHERE received = ?');
    for (const move of moves) {
      this.move(move.received, move.target);
      done.run(move.received);
    }
    return result;
  }

  /** Removes the waiting files of a form that is refused, or whose files were only read (an import). */
  async discard(files: Record<string, StoredUpload[]>): Promise<void> {
    await Promise.all(Object.values(files).flat().map((f) => fsp.rm(f.received, { force: true })));
  }

  /** Both paths below the root, as the placements table keeps them. */
  private move(received: string, target: string): void {
    const from = path.join(this.root, received);
    const to = path.join(this.root, target);
    if (!within(this.root, to) || !existsSync(from)) return;
    mkdirSync(path.dirname(to), { recursive: true });
    renameSync(from, to);
  }
}

/**
 * A failure while reading the body: the limits keep their own answer (413 and the like), anything
 * else the parser says (a body cut short, a missing boundary) is a malformed request, not a fault
 * of the server.
 */
function bodyFault(err: unknown): unknown {
  if (err instanceof ApiError) return err;
  const code = (err as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && code.startsWith('FST_')) return err;
  return refusal(400, 'The form arrived incomplete or malformed. Please send it again.');
}

export function registerMultipart(app: FastifyInstance): void {
  void app.register(multipart, {
    throwFileSizeLimit: true,
    limits: {
      fileSize: UPLOAD_LIMITS.fileBytes,
      files: UPLOAD_LIMITS.files,
      fields: UPLOAD_LIMITS.fields,
      fieldSize: UPLOAD_LIMITS.fieldBytes,
      parts: UPLOAD_LIMITS.parts,
    },
  });
}

async function startsLike(file: string, type: string): Promise<boolean> {
  const check = SIGNATURES[type];
  if (!check) return true;
  const handle = await fsp.open(file, 'r');
  try {
    const head = Buffer.alloc(12);
    const { bytesRead } = await handle.read(head, 0, head.length, 0);
    return check(head.subarray(0, bytesRead));
  } finally {
    await handle.close();
  }
}

function fieldFailures(schema: TObject, value: unknown): SchemaFailure[] {
  return [...Value.Errors(schema, value)].map((e): SchemaFailure => {
    if (e.type === ValueErrorType.ObjectRequiredProperty) {
      const parts = e.path.split('/');
      const missing = parts.pop() ?? '';
      return { keyword: 'required', instancePath: parts.join('/'), params: { missingProperty: missing } };
    }
    return { keyword: e.type === ValueErrorType.Union ? 'anyOf' : 'type', instancePath: e.path, params: {}, message: e.message, parentSchema: e.schema };
  });
}

/**
 * Reads a multipart operation's text fields and files. Files are checked and
 * received as they stream in; when anything is wrong the files already received
 * are removed again and the request is refused with a 400 naming the field. The
 * operation then hands the files to `UploadStore.keep` with the write that names them.
 */
export async function readMultipart<F extends TObject>(request: FastifyRequest, form: MultipartForm<F>, store: UploadStore): Promise<MultipartBody<F>> {
  const fields: Record<string, string | string[]> = {};
  const files: Record<string, StoredUpload[]> = {};
  const waiting: string[] = [];
  try {
    const parts = request.parts()[Symbol.asyncIterator]();
    for (;;) {
      let next: IteratorResult<Multipart>;
      try {
        next = await parts.next();
      } catch (err) {
        throw bodyFault(err);
      }
      if (next.done) break;
      const part = next.value;
      if (part.type === 'field') {
        const value = typeof part.value === 'string' ? part.value : String(part.value);
        const seen = fields[part.fieldname];
        fields[part.fieldname] = seen === undefined ? value : Array.isArray(seen) ? [...seen, value] : [seen, value];
        continue;
      }
      const rule = form.files[part.fieldname];
      // A browser sends an empty part for a file input left empty.
      if (part.filename === '' && rule) {
        part.file.resume();
        continue;
      }
      if (!rule) throw badField(`The ${part.fieldname} field takes no file.`);
      const list = (files[part.fieldname] ??= []);
      if (list.length >= (rule.maxCount ?? 1)) throw badField(`The ${part.fieldname} field takes at most ${rule.maxCount ?? 1} file(s).`);
      if (!rule.types.includes(part.mimetype) || !(part.mimetype in EXTENSIONS)) {
        throw badField(`The ${part.fieldname} field takes ${rule.types.join(', ')} files, not ${part.mimetype || 'an untyped file'}.`);
      }
      const saved = await store.receive(part.file, rule.folder, part.mimetype);
      waiting.push(saved.received);
      if (!(await startsLike(saved.received, part.mimetype))) throw badField(`The ${part.fieldname} file does not look like ${part.mimetype}.`);
      const { size } = await fsp.stat(saved.received);
      list.push({ path: saved.path, received: saved.received, fileName: part.filename.slice(0, 255), type: part.mimetype, bytes: size });
    }
    for (const [name, rule] of Object.entries(form.files)) {
      if (rule.required && !files[name]?.length) throw badField(`The ${name} field is required.`);
    }
    if (!Value.Check(form.fields, fields)) throw badField(failureMessage(fieldFailures(form.fields, fields), 'The form'));
    return { fields: fields as Static<F>, files };
  } catch (err) {
    await Promise.all(waiting.map((f) => fsp.rm(f, { force: true })));
    throw err;
  }
}
