import { NetErrors, type NetError } from './net_error';

/** The reason a request's own timer aborts it with, so the failure reads as a time-out. */
export class RequestTimeout extends Error {
  override name = 'RequestTimeout';
  constructor() {
    super(NetErrors.timeout.msg);
  }
}

function isAbort(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'AbortError'
  );
}

export const HttpException = {
  /**
   * Maps a failure of the client to the app's error. A browser cannot tell a refused connection
   * from a failed send, so everything but our time-out and the app's own abort is "unknown".
   */
  handleException(error: unknown): NetError {
    if (error instanceof RequestTimeout) return NetErrors.timeout;
    if (isAbort(error)) return NetErrors.cancelled;
    return NetErrors.unknown;
  },
};
