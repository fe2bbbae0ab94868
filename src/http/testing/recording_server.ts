/**
 * Test support: a local HTTP server on a free port that records every request as it arrived and
 * answers as the test says. Node's modules are loaded at run time so the app's type check, which
 * knows only browser types, never sees them.
 */

interface NodeRequest {
  method?: string;
  url?: string;
  headers: Record<string, string | string[] | undefined>;
  on(event: 'data', listener: (chunk: Uint8Array) => void): void;
  on(event: 'end', listener: () => void): void;
}
interface NodeResponse {
  statusCode: number;
  setHeader(name: string, value: string): void;
  end(body?: string): void;
  flushHeaders(): void;
}
interface NodeServer {
  listen(port: number, host: string, ready: () => void): void;
  address(): { port: number } | string | null;
  closeAllConnections(): void;
  close(done: () => void): void;
}
interface NodeHttp {
  createServer(handler: (request: NodeRequest, response: NodeResponse) => void): NodeServer;
}

export interface Arrival {
  method: string;
  path: string;
  /** The query exactly as sent, without its "?"; null when the URL had none. */
  rawQuery: string | null;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export type Answer =
  | {
      status?: number;
      body: string;
      contentType?: string;
      /** Before the headers go out. */
      delayMs?: number;
      /** Between the headers and the body. */
      bodyDelayMs?: number;
    }
  | 'never';

export const ACCEPTED = JSON.stringify({ success: true, status: 200, msg: '成功', data: null });

export interface RecordingServer {
  readonly origin: string;
  readonly arrivals: Arrival[];
  /** How the next requests are answered (default: an accepted envelope). */
  answer: (arrival: Arrival) => Answer;
  close(): Promise<void>;
}

const HTTP_MODULE = 'node:http';

export async function startRecordingServer(): Promise<RecordingServer> {
  const http = (await import(/* @vite-ignore */ HTTP_MODULE)) as NodeHttp;
  const arrivals: Arrival[] = [];
  const state: RecordingServer = {
    origin: '',
    arrivals,
    answer: () => ({ body: ACCEPTED }),
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(done);
      }),
  };
  const server = http.createServer((request, response) => {
    const chunks: Uint8Array[] = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => {
      const url = request.url ?? '';
      const mark = url.indexOf('?');
      const arrival: Arrival = {
        method: request.method ?? '',
        path: mark < 0 ? url : url.slice(0, mark),
        rawQuery: mark < 0 ? null : url.slice(mark + 1),
        headers: request.headers,
        body: new TextDecoder().decode(concat(chunks)),
      };
      arrivals.push(arrival);
      const answer = state.answer(arrival);
      if (answer === 'never') return;
      const respond = () => {
        response.statusCode = answer.status ?? 200;
        response.setHeader('Content-Type', answer.contentType ?? 'application/json; charset=utf-8');
        if (!answer.bodyDelayMs) {
          response.end(answer.body);
          return;
        }
        response.flushHeaders();
        setTimeout(() => response.end(answer.body), answer.bodyDelayMs);
      };
      if (answer.delayMs) setTimeout(respond, answer.delayMs);
      else respond();
    });
  });
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return Object.assign(state, { origin: `http://127.0.0.1:${port}` });
}

function concat(chunks: Uint8Array[]): Uint8Array {
  const all = new Uint8Array(chunks.reduce((n, chunk) => n + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    all.set(chunk, at);
    at += chunk.length;
  }
  return all;
}
