import type { UploadXhr } from '../upload_exchange';

type Listener = () => void;

/**
 * Test support: the part of `XMLHttpRequest` an upload uses, carried by Node's `fetch`. jsdom's own
 * XMLHttpRequest applies the page's cross-origin rules, which the tests' recording servers do not
 * answer; this one sends the multipart body exactly as the browser would.
 */
export class FetchXhr implements UploadXhr {
  status = 0;
  responseText = '';
  readonly upload = { addEventListener: () => {} };
  private listeners = new Map<string, Listener[]>();
  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private abortion = new AbortController();

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  send(body: FormData): void {
    const init = { method: this.method, headers: this.headers, body, signal: this.abortion.signal };
    fetch(this.url, init).then(
      async (response) => {
        this.status = response.status;
        this.emit('readystatechange');
        this.responseText = await response.text();
        this.emit('load');
      },
      () => {
        if (!this.abortion.signal.aborted) this.emit('error');
      },
    );
  }

  abort(): void {
    this.abortion.abort();
  }

  private emit(type: string): void {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
}
