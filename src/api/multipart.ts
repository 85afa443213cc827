import { appendFile } from './filePart';

/**
 * A file as the pickers describe it: its local address and, when they know them, its content
 * type and file name. On the web the pickers also hand over the file itself.
 */
export type PickedFile = {
  uri: string;
  type?: string | null;
  fileName?: string | null;
  file?: Blob | null;
};

/**
 * One entry of a multipart form as a call site lists it, in the order it is sent. A text goes
 * out even when empty (a backend that updates only the parts it receives then clears it),
 * unless `whenFilled` says the form leaves an empty one out.
 */
export type FormEntry =
  | { field: string; value: string | number | null | undefined; whenFilled?: boolean }
  /** `namePrefix` names a file the picker left unnamed: prefix, clock in ms, ".jpg". */
  | { file: string; picked: PickedFile | null | undefined; namePrefix: string };

/** A file part ready to send: what the multipart body says about it. */
export type FileToSend = { uri: string; type: string; name: string; file?: Blob };

export type MultipartPart =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: string; file: FileToSend };

export const DEFAULT_FILE_TYPE = 'image/jpeg';

/** A text part that is sent as it is, an empty text included. */
export function textField(field: string, value: string | number | null | undefined): FormEntry {
  return { field, value };
}

/** A text part that is left out while empty, so the backend keeps what it has. */
export function filledField(field: string, value: string | number | null | undefined): FormEntry {
  return { field, value, whenFilled: true };
}

export function fileField(file: string, picked: PickedFile | null | undefined, namePrefix: string): FormEntry {
  return { file, picked, namePrefix };
}

function present(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/** Pickers on some platforms give a kind ("image") where a content type belongs; that is no type. */
function contentType(type: string | null | undefined): string {
  return present(type) && type.includes('/') ? type : DEFAULT_FILE_TYPE;
}

/**
 * The parts to send, in the order given: entries without a value, empty `filledField` texts and
 * files not picked are left out, and every file gets a content type and a file name. Values
 * that need trimming or upper case arrive already shaped; a blank here is an empty text.
 */
export function multipartParts(entries: readonly FormEntry[], now: number = Date.now()): MultipartPart[] {
  const parts: MultipartPart[] = [];
  for (const entry of entries) {
    if ('field' in entry) {
      if (entry.value === null || entry.value === undefined) continue;
      const value = String(entry.value);
      if (value !== '' || !entry.whenFilled) parts.push({ kind: 'field', name: entry.field, value });
      continue;
    }
    const picked = entry.picked;
    if (!picked || !present(picked.uri)) continue;
    const file: FileToSend = {
      uri: picked.uri,
      type: contentType(picked.type),
      name: present(picked.fileName) ? picked.fileName : `${entry.namePrefix}${now}.jpg`,
    };
    if (picked.file) file.file = picked.file;
    parts.push({ kind: 'file', name: entry.file, file });
  }
  return parts;
}

/**
 * The form body for these parts. Files are added the way the platform's HTTP client can send
 * them (a local address on a phone, the file's bytes in a browser), so reading a picked file
 * on the web may fail: the promise then rejects.
 */
export async function toFormData(parts: readonly MultipartPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'field') form.append(part.name, part.value);
    else await appendFile(form, part.name, part.file);
  }
  return form;
}
