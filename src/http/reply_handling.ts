import { showLoading } from '../get/get_extension';
import { JsonReadError, type Json, type JsonObject } from '../model/json_record';
import { Result } from '../model/request_result';
import { apiUrl } from '../util/config';
import { ToastUtils } from '../util/toast_util';
import { HttpRequest, isJsonObject, type RequestBody } from './http_request';
import { Method } from './method';
import type { QueryMap } from './query_string';

/**
 * The envelope work shared by every repository operation, so that each operation is one line of
 * wire form: what is sent (`Wire`), how the reply is read (a `ReplyReader`) and what the user sees
 * (`Handling`).
 */

export type Callback<P> = (payload: P) => void;
export type ErrorAction = (code: number, msg: string) => void;

// ---- what is sent ----

export interface Wire {
  method: Method;
  path: string;
  query?: QueryMap;
  body?: RequestBody;
  json?: boolean;
}

export const get = (path: string, query?: QueryMap): Wire => ({ method: Method.GET, path, query });
export const postJson = (path: string, body: JsonObject): Wire => ({
  method: Method.POST,
  path,
  body,
  json: true,
});
export const postForm = (path: string, body: QueryMap): Wire => ({
  method: Method.POST,
  path,
  body,
});
export const putJson = (path: string, body: JsonObject): Wire => ({
  method: Method.PUT,
  path,
  body,
  json: true,
});
export const deleteAt = (path: string): Wire => ({ method: Method.DELETE, path });

/** A plain argument that may be null travels as the text "null", which the server reads as none. */
export const plain = (value: string | number | null): string | number => value ?? 'null';

// ---- how the reply is read ----

/** What an operation makes of a decoded reply; a reader throws when the reply lacks what it reads. */
export interface Reading<P> {
  accepted: boolean;
  msg: string;
  payload: P;
}
export type ReplyReader<P> = (body: JsonObject) => Reading<P>;

interface Envelope {
  status: number | null;
  msg: string;
}

/** The envelope read as `Result` (its `msg` must be there); the caller gets `data` as it came. */
export const payloadData: ReplyReader<Json> = (body) => {
  const result = Result.fromJson(body);
  // `data` comes from the decoded reply, so it is JSON.
  return { accepted: result.status === 200, msg: result.msg, payload: result.data as Json };
};

/** `data`, which must be a JSON object when the reply is accepted. */
export const payloadObject: ReplyReader<JsonObject> = (body) => {
  const { payload, ...reading } = payloadData(body);
  if (reading.accepted && !isJsonObject(payload)) {
    throw new JsonReadError('Result.data: expected an object');
  }
  return { ...reading, payload: payload as JsonObject };
};

/** The whole decoded envelope. */
export const payloadReply: ReplyReader<JsonObject> = (body) => ({
  ...payloadData(body),
  payload: body,
});

/** The envelope's `msg`. */
export const payloadMessage: ReplyReader<string> = (body) => {
  const reading = payloadData(body);
  return { ...reading, payload: reading.msg };
};

/** The empty text: the caller only learns that the operation was accepted. */
export const payloadEmpty: ReplyReader<string> = (body) => ({ ...payloadData(body), payload: '' });

/** The envelope read by a typed record's reader, passed whole; the record's `status` decides. */
export function record<T extends Envelope>(codec: { fromJson(json: unknown): T }): ReplyReader<T> {
  return (body) => {
    const read = codec.fromJson(body);
    return { accepted: read.status === 200, msg: read.msg, payload: read };
  };
}

/** As `record`, but the caller gets the record's `data`. */
export function recordData<T extends Envelope & { data: unknown }>(codec: {
  fromJson(json: unknown): T;
}): ReplyReader<T['data']> {
  const whole = record(codec);
  return (body) => {
    const reading = whole(body);
    return { ...reading, payload: reading.payload.data };
  };
}

/** Hands the reading to the caller whatever its status. */
export function whateverStatus<P>(read: ReplyReader<P>): ReplyReader<P> {
  return (body) => ({ ...read(body), accepted: true });
}

/** Also accepts a reply whose `success` is true, whatever its `status`. */
export function orSuccessFlag<P>(read: ReplyReader<P>): ReplyReader<P> {
  return (body) => {
    const reading = read(body);
    return { ...reading, accepted: reading.accepted || body['success'] === true };
  };
}

// ---- what the user sees ----

export interface Handling {
  /** Whether the loading overlay shows while the request runs (default true). */
  overlay?: boolean;
  /** A refused reply shows nothing. */
  silent?: boolean;
  /** Shown on an accepted reply before the callback; a function gets the server's `msg`. */
  successToast?: string | ((msg: string) => string);
  /** The server's `msg` is shown after the callback of an accepted reply too. */
  msgAfterCallback?: boolean;
  /** A transport failure shows its message (default true). */
  transportToast?: boolean;
  /** Runs after a transport failure (and its toast). */
  onTransportError?: ErrorAction;
  /** Runs after a refused reply (and its toast). */
  onRefused?: () => void;
}

export const silent: Handling = { silent: true };
export const noOverlay: Handling = { overlay: false };
/** The overlay only when the caller asks for it. */
export const overlayIf = (shown: boolean): Handling => ({ overlay: shown });
/** A fixed text on an accepted reply. */
export const toast = (text: string): Handling => ({ successToast: text });
/** One step after a refusal or a failed request, each told first by its toast. */
export const whenFailed = (step: () => void): Handling => ({
  onRefused: step,
  onTransportError: () => step(),
});
export const serverMsg = (msg: string): string => msg;

/** A transport failure goes to the error action without a toast; a refusal as 401 and "". */
export const refusalAs401 = (onError: ErrorAction): Handling => ({
  transportToast: false,
  onTransportError: onError,
  onRefused: () => onError(401, ''),
});

/**
 * One operation: overlay, request, reply. The overlay is closed on every path, and it is the only
 * dialog this operation ever closes: a dialog that another step opened meanwhile stays open, and
 * an operation without an overlay closes nothing. The promise settles once the reply is handled.
 */
export function exchange<P>(
  wire: Wire,
  read: ReplyReader<P>,
  callback: Callback<P> | null,
  handling: Handling = {},
): Promise<void> {
  const overlay = (handling.overlay ?? true) ? showLoading() : null;
  const closeOverlay = () => {
    if (overlay?.isShown) overlay.close();
  };
  const onError: ErrorAction = (code, msg) => {
    closeOverlay();
    if (handling.transportToast ?? true) ToastUtils.show(msg);
    handling.onTransportError?.(code, msg);
  };
  const onReply = (body: JsonObject) => {
    closeOverlay();
    const reading = read(body);
    if (!reading.accepted) {
      if (!handling.silent) ToastUtils.show(reading.msg);
      handling.onRefused?.();
      return;
    }
    const { successToast } = handling;
    if (successToast !== undefined) {
      ToastUtils.show(typeof successToast === 'string' ? successToast : successToast(reading.msg));
    }
    callback?.(reading.payload);
    if (handling.msgAfterCallback) ToastUtils.show(reading.msg);
  };
  return HttpRequest.request(wire.method, apiUrl(wire.path), wire.body ?? null, onError, onReply, {
    isJson: wire.json ?? false,
    queryData: wire.query,
  });
}
