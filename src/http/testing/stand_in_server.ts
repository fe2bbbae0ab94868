/**
 * Test support: the stand-in API server (`server/app.ts`) in test mode on a free port, with a
 * hook that records what each request carried as the server parsed it. The server's module is
 * loaded at run time so the app's type check, which knows only browser types, never follows it.
 */

export interface ServerRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

interface StandInApp {
  addHook(name: 'preHandler', hook: (request: ServerRequest) => Promise<void>): void;
  listen(options: { port: number; host: string }): Promise<string>;
  close(): Promise<void>;
}

interface AppModule {
  buildServer(options: { testMode: boolean }): Promise<StandInApp>;
}

export interface StandIn {
  readonly origin: string;
  /** Every request that reached a route, as the server parsed it. */
  readonly requests: ServerRequest[];
  /** Calls one of the server's test controls (`/__test/…`) and returns the envelope's `data`. */
  control(path: string, body?: Record<string, unknown>): Promise<unknown>;
  close(): Promise<void>;
}

const APP_MODULE = '../../../server/app.ts';

export async function startStandIn(): Promise<StandIn> {
  const { buildServer } = (await import(/* @vite-ignore */ APP_MODULE)) as AppModule;
  const app = await buildServer({ testMode: true });
  const requests: ServerRequest[] = [];
  app.addHook('preHandler', async (request) => {
    if (!request.url.startsWith('/__test/')) requests.push(request);
  });
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    origin,
    requests,
    async control(path, body) {
      const init = body
        ? {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(body),
          }
        : {};
      const reply = (await (await fetch(origin + path, init)).json()) as {
        status: number;
        data: unknown;
      };
      if (reply.status !== 200) throw new Error(`${path} refused: ${JSON.stringify(reply)}`);
      return reply.data;
    },
    close: () => app.close(),
  };
}
