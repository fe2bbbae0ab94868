import type { Json } from '../model/json_record';

/**
 * The upload's own code, loaded with the first upload (the first screen never needs it). It
 * imports nothing of the app: what a failure is called is `file_uploads.ts`'s business.
 */

/** The part of `XMLHttpRequest` an upload uses; tests hand in a fake. */
export interface UploadXhr {
  readonly status: number;
  readonly responseText: string;
  readonly upload: { addEventListener(type: 'progress', listener: () => void): void };
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  send(body: FormData): void;
  abort(): void;
  addEventListener(
    type: 'progress' | 'readystatechange' | 'load' | 'error',
    listener: () => void,
  ): void;
}

/**
 * Why an upload failed: no connection or a lost one, nothing moving for the limit, or a reply that
 * is not JSON.
 */
export class UploadFailure extends Error {
  override name = 'UploadFailure';
  constructor(readonly kind: 'network' | 'timeout' | 'unreadable') {
    super(`upload failed: ${kind}`);
  }
}

let makeXhr: () => UploadXhr = () => new XMLHttpRequest();

/** Tests swap in a fake transport; `null` puts the browser's back. */
export function setUploadXhr(factory: (() => UploadXhr) | null): void {
  makeXhr = factory ?? (() => new XMLHttpRequest());
}

/**
 * Posts a form and reads the reply as text. `fetch` tells nothing while a body is sent, so a
 * photo on a weak signal would be cut off by a fixed timer however steadily it moves: here every
 * sign of life (bytes sent, the reply's headers, bytes received) restarts the timer, and only
 * `idleMs` without any ends the upload as a time-out.
 */
export function exchangeUpload(
  url: string,
  form: FormData,
  headers: Readonly<Record<string, string>>,
  idleMs: number,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const xhr = makeXhr();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const finish = (settle: () => void) => {
      settled = true;
      clearTimeout(timer);
      settle();
    };
    const alive = () => {
      if (settled) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        finish(() => reject(new UploadFailure('timeout')));
        xhr.abort();
      }, idleMs);
    };
    xhr.upload.addEventListener('progress', alive);
    xhr.addEventListener('progress', alive);
    xhr.addEventListener('readystatechange', alive);
    xhr.addEventListener('load', () =>
      finish(() => resolve({ status: xhr.status, text: xhr.responseText })),
    );
    xhr.addEventListener('error', () => finish(() => reject(new UploadFailure('network'))));
    xhr.open('POST', url);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    alive();
    xhr.send(form);
  });
}

/**
 * The common form of the two file uploads: one multipart part `file` under the file's name, the
 * boundary set by the browser, the headers the operation names. No connectivity check and no
 * error codes: the reply is decoded as JSON and returned with its HTTP status; any failure rejects
 * with an `UploadFailure`.
 */
export async function uploadFile(
  url: string,
  file: File,
  headers: Readonly<Record<string, string>>,
  idleMs: number,
): Promise<{ status: number; body: Json }> {
  const form = new FormData();
  form.append('file', file, file.name.slice(file.name.lastIndexOf('/') + 1));
  const reply = await exchangeUpload(url, form, headers, idleMs);
  try {
    return { status: reply.status, body: JSON.parse(reply.text) as Json };
  } catch {
    throw new UploadFailure('unreadable');
  }
}
