// Every reply of the API is one envelope: {success, status, msg, data}. The client decides success
// by `status` alone and fails a reply whose `msg` is missing, so `msg` is always a string.

export interface Envelope<T = unknown> {
  success: boolean;
  status: number;
  msg: string;
  data: T;
}

/** Envelope status codes of a refusal. HTTP stays 200; the client reads only these. */
export const Status = {
  ok: 200,
  badInput: 400,
  signInFirst: 401,
  forbidden: 403,
  notFound: 404,
  conflict: 409,
  tooLarge: 413,
  unsupported: 415,
  tooMany: 429,
  serverError: 500,
} as const;

export function ok<T>(data: T, msg = ''): Envelope<T> {
  return { success: true, status: Status.ok, msg, data };
}

export function refusal(status: number, msg: string, data: unknown = null): Envelope {
  return { success: false, status, msg, data };
}

/**
 * Thrown by handlers and readers to refuse a request; the error handler turns it into a refusal
 * envelope. Throwing keeps each handler a straight line of checks.
 */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    msg: string,
    readonly data: unknown = null,
  ) {
    super(msg);
    this.name = 'Refusal';
  }
}

export function refuse(status: number, msg: string, data: unknown = null): never {
  throw new Refusal(status, msg, data);
}
