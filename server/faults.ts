import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { refusal, Status } from './envelope';

// Faults the test controls can inject into the next requests of one path, so browser tests can see
// the app's time-out, unreadable-reply and server-error handling against this server.

export type FaultKind = 'delay' | 'hang' | 'html' | 'http500' | 'status500success';

export const FAULT_KINDS: FaultKind[] = ['delay', 'hang', 'html', 'http500', 'status500success'];

export interface Fault {
  path: string;
  kind: FaultKind;
  ms: number;
  times: number;
}

const HTML_ERROR_PAGE =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>';

export class Faults {
  private readonly pending: Fault[] = [];
  private readonly hanging = new Set<FastifyRequest>();

  add(fault: Fault): void {
    this.pending.push(fault);
  }

  clear(): void {
    this.pending.length = 0;
  }

  /** Takes one use of the first fault set for the path, if any. */
  private take(path: string): Fault | undefined {
    const index = this.pending.findIndex((f) => f.path === path);
    const fault = this.pending[index];
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.pending.splice(index, 1);
    return fault;
  }

  install(app: FastifyInstance): void {
    app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
      const fault = this.take(request.url.split('?')[0] ?? '');
      if (!fault) return;
      switch (fault.kind) {
        case 'delay':
          await new Promise((resolve) => setTimeout(resolve, fault.ms));
          return;
        case 'hang':
          // Never answered; the connection is only dropped when the server closes.
          this.hanging.add(request);
          await new Promise<never>(() => undefined);
          return;
        case 'html':
          return reply.code(502).type('text/html; charset=utf-8').send(HTML_ERROR_PAGE);
        case 'http500':
          return reply.code(500).send(refusal(Status.serverError, '服务器内部错误'));
        case 'status500success':
          return reply
            .code(200)
            .send({ success: true, status: 500, msg: '服务器繁忙，请稍后再试', data: null });
      }
    });
    app.addHook('onClose', async () => {
      for (const request of this.hanging) request.raw.destroy();
      this.hanging.clear();
    });
  }
}
