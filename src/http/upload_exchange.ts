import { RequestTimeout } from './http_exception';
import { NetErrors } from './net_error';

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

/** An upload that never reached the server or lost its connection: the phone's network, as told. */
export class UploadNetworkFailure extends Error {
  override name = 'UploadNetworkFailure';
  constructor() {
    super(NetErrors.offline.msg);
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
        finish(() => reject(new RequestTimeout()));
        xhr.abort();
      }, idleMs);
    };
    xhr.upload.addEventListener('progress', alive);
    xhr.addEventListener('progress', alive);
    xhr.addEventListener('readystatechange', alive);
    xhr.addEventListener('load', () =>
      finish(() => resolve({ status: xhr.status, text: xhr.responseText })),
    );
    xhr.addEventListener('error', () => finish(() => reject(new UploadNetworkFailure())));
    xhr.open('POST', url);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    alive();
    xhr.send(form);
  });
}
