// Helpers for the server's own tests: a server on a fixed clock, and a client that speaks the
// app's wire forms through `app.inject`.
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServer } from './app';
import type { Envelope } from './envelope';
import { parseLooseDate } from './world/dates';
import { staffPhone } from './world/seed';

/** 20 May 2025, 10:00 on the department's clock. */
export const NOW = parseLooseDate('2025-05-20 10:00:00')!;

/** Phones of seeded people of 心血管外科 (department 1) and beyond, by what they are. */
export const PHONE = {
  creator: staffPhone(0), // 张明远, id 1
  admin: staffPhone(1), // 李静怡, id 2, created group 1
  admin2: staffPhone(2), // 王海峰, id 3, created group 2
  nurseEditor: staffPhone(3), // 赵晓雯, id 4, may edit in 一病区 and 二病区; administers group 1
  nurseViewer: staffPhone(4), // 陈雨桐, id 5, may only view, in 一病区
  operator: staffPhone(5), // 刘建华, id 6, may view and edit in every ward; administers group 3
  attending: staffPhone(7), // 周文博, id 8, administers group 2
  applicant: staffPhone(9), // 郑浩然, id 10, waiting for approval in department 1
  otherCreator: staffPhone(10), // 黄立新, id 11, creator of department 2
  invited: staffPhone(13), // 林小雨, id 14, no department, invited by departments 1 and 2
} as const;

export async function testServer(clock: () => number = () => NOW): Promise<FastifyInstance> {
  return buildServer({ testMode: true, clock });
}

export type Query = Record<string, string | number | null | undefined | (string | number)[]>;

/**
 * Writes a query the way the app does: null as the bare key, a list as repeated keys; an
 * undefined value is left out.
 */
export function queryText(query: Query): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const k = encodeURIComponent(key);
    if (value === undefined) continue;
    if (value === null) parts.push(k);
    else if (Array.isArray(value))
      for (const v of value) parts.push(`${k}=${encodeURIComponent(v)}`);
    else parts.push(`${k}=${encodeURIComponent(value)}`);
  }
  return parts.join('&');
}

// Replies are read as plain JSON in the tests, the way the screens read them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export function envelopeOf<T = Json>(response: LightMyRequestResponse): Envelope<T> {
  return response.json<Envelope<T>>();
}

export class Client {
  constructor(
    readonly app: FastifyInstance,
    readonly token?: string,
  ) {}

  private headers(extra: Record<string, string> = {}): Record<string, string> {
    return this.token ? { authorization: `Bearer ${this.token}`, ...extra } : extra;
  }

  async get<T = Json>(path: string, query: Query = {}): Promise<Envelope<T>> {
    const text = queryText(query);
    const url = text === '' ? path : `${path}?${text}`;
    return envelopeOf<T>(await this.app.inject({ method: 'GET', url, headers: this.headers() }));
  }

  async json<T = Json>(
    method: 'POST' | 'PUT' | 'DELETE',
    path: string,
    body?: unknown,
  ): Promise<Envelope<T>> {
    const response = await this.app.inject({
      method,
      url: path,
      headers: this.headers({ 'content-type': 'application/json; charset=utf-8' }),
      ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
    });
    return envelopeOf<T>(response);
  }

  async form<T = Json>(path: string, body: Record<string, string | number>): Promise<Envelope<T>> {
    const payload = new URLSearchParams(
      Object.entries(body).map(([k, v]) => [k, String(v)]),
    ).toString();
    const response = await this.app.inject({
      method: 'POST',
      url: path,
      headers: this.headers({ 'content-type': 'application/x-www-form-urlencoded' }),
      payload,
    });
    return envelopeOf<T>(response);
  }

  async upload(path: string, fileName: string, bytes: Buffer): Promise<LightMyRequestResponse> {
    const boundary = '----taan-test-boundary';
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      bytes,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    return this.app.inject({
      method: 'POST',
      url: path,
      headers: this.headers({ 'content-type': `multipart/form-data; boundary=${boundary}` }),
      payload,
    });
  }
}

/** Signs the phone's user in through the test controls. */
export async function signIn(app: FastifyInstance, phone: string): Promise<Client> {
  const reply = await new Client(app).json<{ verification_token: string }>(
    'POST',
    '/__test/login',
    { phone },
  );
  if (reply.status !== 200) throw new Error(`sign-in of ${phone} failed: ${reply.msg}`);
  return new Client(app, reply.data.verification_token);
}
