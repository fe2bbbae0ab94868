import type { Json, JsonObject } from '../model/json_record';
import { connectivity } from '../platform/connectivity';
import { SpUtil } from '../util/save/sp_util';
import { HttpException, RequestTimeout } from './http_exception';
import { carriesBody, methodValues, type Method } from './method';
import { NetErrors } from './net_error';
import { encodeQuery, isQueryMap, withQuery, type QueryMap } from './query_string';
import { logAnswered, logFailed } from './request_log';

export const REQUEST_TIMEOUT_MS = 20_000;
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

export type ErrorCallBack = (code: number, msg: string) => void;
export type SuccessCallBack = (body: JsonObject) => void;
/** A JSON body (a record already written with its `toJson`) or the values of a form. */
export type RequestBody = JsonObject | QueryMap;

export interface RequestOptions {
  /** The body travels as JSON when true, as a URL-encoded form when false. */
  isJson?: boolean;
  queryData?: QueryMap;
  /** Aborting it cancels the request (1005). */
  signal?: AbortSignal;
  /** The limit of each phase: until the reply's headers (connect and send), then its body. */
  timeoutMs?: number;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The signed-in user's token, read at each request so a sign-in or sign-out counts at once. */
function headerToken(): Record<string, string> {
  const user = SpUtil.getUserInfo();
  return user ? { Authorization: `Bearer ${user.verificationToken}` } : {};
}

function onError(code: number, msg: string, errorCallBack: ErrorCallBack): void {
  if (code === 0) errorCallBack(NetErrors.unknown.code, NetErrors.unknown.msg);
  else errorCallBack(code, msg);
}

function encodeBody(data: RequestBody, isJson: boolean): string {
  if (isJson) return JSON.stringify(data);
  if (!isQueryMap(data))
    throw new TypeError('a form body holds only text, numbers and lists of them');
  return encodeQuery(data);
}

/**
 * Runs `fetch` linked to the caller's signal, with a limit per phase: `timeoutMs` for the reply's
 * headers to come (connecting and sending), then `timeoutMs` afresh for its body. A failure is
 * rethrown as the reason the exchange was aborted with, so a time-out and a cancellation stay
 * apart whatever `fetch` throws.
 */
export async function exchangeText(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  signal?: AbortSignal,
): Promise<{ status: number; text: string }> {
  const abort = new AbortController();
  const expire = () => abort.abort(new RequestTimeout());
  let timer = setTimeout(expire, timeoutMs);
  const cancel = () => abort.abort(new DOMException('取消请求', 'AbortError'));
  if (signal?.aborted) cancel();
  signal?.addEventListener('abort', cancel, { once: true });
  try {
    const response = await fetch(url, { ...init, signal: abort.signal });
    clearTimeout(timer);
    timer = setTimeout(expire, timeoutMs);
    return { status: response.status, text: await response.text() };
  } catch (error) {
    throw abort.signal.aborted ? abort.signal.reason : error;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}

function decode(text: string): Json | undefined {
  try {
    return JSON.parse(text) as Json;
  } catch {
    return undefined;
  }
}

export const HttpRequest = {
  /**
   * Sends one request and calls exactly one of the callbacks (none when offline but the error).
   * Every HTTP status counts as a reply: the envelope's `status` decides, and that is the caller's
   * step. A reply that is not a JSON object, and a success step that throws, end in 9999.
   */
  async request(
    method: Method,
    url: string,
    data: RequestBody | null,
    errorCallBack: ErrorCallBack,
    successCallBack: SuccessCallBack,
    { isJson = false, queryData, signal, timeoutMs = REQUEST_TIMEOUT_MS }: RequestOptions = {},
  ): Promise<void> {
    if (!connectivity().isOnline()) {
      onError(NetErrors.offline.code, NetErrors.offline.msg, errorCallBack);
      return;
    }
    const unknown = () => onError(NetErrors.unknown.code, NetErrors.unknown.msg, errorCallBack);
    const contentType = isJson ? JSON_CONTENT_TYPE : FORM_CONTENT_TYPE;
    const withBody = carriesBody(method);
    let fullUrl: string;
    let reply: { status: number; text: string };
    try {
      // Inside the guarded step: a value that cannot be percent-encoded (a lone surrogate in
      // pasted text) fails like any other request.
      fullUrl = withQuery(url, queryData);
      const headers: Record<string, string> = headerToken();
      if (withBody) headers['Content-Type'] = contentType;
      const body = withBody && data !== null ? encodeBody(data, isJson) : undefined;
      const init: RequestInit = { method: methodValues[method].toUpperCase(), headers, body };
      reply = await exchangeText(fullUrl, init, timeoutMs, signal);
    } catch (error) {
      logFailed(error);
      const failure = HttpException.handleException(error);
      onError(failure.code, failure.msg, errorCallBack);
      return;
    }
    const decoded = decode(reply.text);
    const logged = decoded === undefined ? `(not JSON, ${reply.text.length} characters)` : decoded;
    logAnswered(
      fullUrl,
      withBody ? contentType : '',
      withBody ? data : null,
      queryData ?? null,
      logged,
    );
    if (!isJsonObject(decoded)) {
      unknown();
      return;
    }
    try {
      successCallBack(decoded);
    } catch (error) {
      logFailed(error);
      unknown();
    }
  },
};
