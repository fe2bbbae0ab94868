/*
 * Sends requests through `HttpRequest.request` and `uploadFile` to a recording server and checks
 * both ends: what arrived there and what the caller was told. `send` folds the success and error
 * callbacks into one `Outcome`, and `only` hands back the single recorded request. The tests share
 * the server, the `online` flag and the stored user. They therefore have to run one after another,
 * with `afterEach` putting that state back in between.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { rootRegistry } from '../get/registry';
import type { JsonObject } from '../model/json_record';
import { UserInfo } from '../model/user_info_bean';
import { browserConnectivity, setConnectivity } from '../platform/connectivity';
import { MemoryPreferenceStore } from '../platform/preference_store';
import { MemoryTokenStore } from '../platform/token_store';
import { Preferences } from '../util/save/preferences';
import { SpUtil } from '../util/save/sp_util';
import { HttpRequest, type RequestBody, type RequestOptions } from './http_request';
import { Method } from './method';
import { uploadFile } from './upload_exchange';
import { useNodeFormData } from './testing/node_form_data';
import { ACCEPTED, startRecordingServer, type RecordingServer } from './testing/recording_server';

let server: RecordingServer;
let online = true;

beforeAll(async () => {
  server = await startRecordingServer();
  rootRegistry.put(
    Preferences,
    new Preferences(new MemoryPreferenceStore(), new MemoryTokenStore()),
  );
  // The arrow reads `online` at each call, so a test goes offline by assigning the variable,
  // without installing connectivity again.
  setConnectivity({ isOnline: () => online, onChange: () => () => {} });
});
// Connectivity and the root registry outlive this suite's hooks, so both are put back before the
// server closes.
afterAll(async () => {
  setConnectivity(browserConnectivity);
  rootRegistry.delete(Preferences);
  await server.close();
});
afterEach(() => {
  online = true;
  // Emptied because `only` counts arrivals from zero; a request left over from an earlier test
  // would make it fail.
  server.arrivals.length = 0;
  server.answer = () => ({ body: ACCEPTED });
  SpUtil.deleteUserInfo();
  vi.unstubAllGlobals();
});

/**
 * Both fields null means neither callback ran. Both can be set as well: a success step that throws
 * has already received its body when the error callback follows.
 */
interface Outcome {
  error: [number, string] | null;
  body: JsonObject | null;
}

/**
 * Resolves once `request` has settled, whichever callback ran, because a failed exchange reaches
 * the error callback instead of rejecting the promise.
 */
async function send(
  method: Method,
  path: string,
  data: RequestBody | null = null,
  options: RequestOptions = {},
  onBody: (body: JsonObject) => void = () => {},
): Promise<Outcome> {
  const outcome: Outcome = { error: null, body: null };
  await HttpRequest.request(
    method,
    server.origin + path,
    data,
    (code, msg) => (outcome.error = [code, msg]),
    (body) => {
      // Recorded before `onBody` runs, so the body stays visible in the outcome even when `onBody`
      // throws.
      outcome.body = body;
      onBody(body);
    },
    options,
  );
  return outcome;
}

/**
 * Asserts the count first, so a missing or repeated request fails here and the non-null assertion
 * below holds.
 */
const only = () => {
  expect(server.arrivals).toHaveLength(1);
  return server.arrivals[0]!;
};

describe('failures', () => {
  it('reports 1000 at once when offline and sends nothing', async () => {
    online = false;
    expect(await send(Method.GET, '/x')).toEqual({
      error: [1000, '网络异常，请检查你的网络！'],
      body: null,
    });
    expect(server.arrivals).toHaveLength(0);
  });

  // The headers never come, so the first timer of `exchangeText` aborts after 1500 ms with a
  // `RequestTimeout`, which maps to 1004. The arrival count shows that the request did reach the
  // server.
  it('reports 1004 when the server takes the request and never answers', async () => {
    server.answer = () => 'never';
    const outcome = await send(Method.GET, '/x', null, { timeoutMs: 1500 });
    expect(outcome.error).toEqual([1004, '连接超时！']);
    expect(server.arrivals).toHaveLength(1);
  });

  it('reports 1005 when the caller aborts', async () => {
    server.answer = () => 'never';
    const abort = new AbortController();
    // 30 ms lies far below the default limit of 20,000 ms, so the caller's abort comes first and
    // the reason is an `AbortError`, not a time-out.
    setTimeout(() => abort.abort(), 30);
    expect((await send(Method.GET, '/x', null, { signal: abort.signal })).error).toEqual([
      1005,
      '取消请求',
    ]);
  });

  it('reports 9999 when no server listens', async () => {
    // Starting a server and closing it yields an origin that was valid a moment ago and now has no
    // listener. `send` cannot be used here, as it prefixes the origin of the running server.
    const gone = await startRecordingServer();
    await gone.close();
    const outcome = { error: null as [number, string] | null };
    await HttpRequest.request(
      Method.GET,
      `${gone.origin}/x`,
      null,
      (code, msg) => (outcome.error = [code, msg]),
      () => {},
    );
    expect(outcome.error).toEqual([9999, '未知异常']);
  });

  // The HTML page and the empty body fail in `JSON.parse`. The list and the text parse well but
  // are turned down by `isJsonObject`, so both ways into 9999 are covered.
  it.each([
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>'],
    ['a JSON list', '[{"status":200}]'],
    ['a JSON text', '"ok"'],
    ['an empty body', ''],
  ])('reports 9999 for %s', async (_case, body) => {
    server.answer = () => ({ body, contentType: 'text/html' });
    expect(await send(Method.GET, '/x')).toEqual({ error: [9999, '未知异常'], body: null });
  });

  it('reports 9999 for a query value that cannot be percent-encoded, and sends nothing', async () => {
    const outcome = await send(Method.GET, '/x', null, { queryData: { key: 'a\uD800b' } });
    expect(outcome).toEqual({ error: [9999, '未知异常'], body: null });
    expect(server.arrivals).toHaveLength(0);
  });

  it('gives each phase its own limit: a reply whose headers came late is not cut off while its body comes', async () => {
    // Headers after 900 ms and the body 900 ms later make 1800 ms in all, over the limit of 1200,
    // yet each phase stays under it. A single timer for the whole exchange would report 1004 here.
    server.answer = () => ({ body: ACCEPTED, delayMs: 900, bodyDelayMs: 900 });
    const outcome = await send(Method.GET, '/x', null, { timeoutMs: 1200 });
    expect(outcome.error).toBeNull();
    expect(outcome.body).toEqual(JSON.parse(ACCEPTED));
  });

  it('reports 9999 after a success step that throws', async () => {
    const outcome = await send(Method.GET, '/x', null, {}, () => {
      throw new Error('cannot read');
    });
    expect(outcome.body).not.toBeNull();
    expect(outcome.error).toEqual([9999, '未知异常']);
  });
});

describe('replies', () => {
  // The HTTP status plays no part in choosing the callback; a body that is a JSON object is
  // enough.
  it('hands an HTTP 500 with an envelope to the success step', async () => {
    server.answer = () => ({
      status: 500,
      body: '{"success":false,"status":500,"msg":"服务器错误"}',
    });
    expect(await send(Method.GET, '/x')).toEqual({
      error: null,
      body: { success: false, status: 500, msg: '服务器错误' },
    });
  });
});

describe('headers and bodies', () => {
  // The same call is made twice with only the stored user changed, which shows that the token is
  // read per request and not kept from the first one.
  it('sends no Authorization without a stored user, and the stored token after sign-in', async () => {
    await send(Method.GET, '/x');
    SpUtil.putUserInfo(UserInfo.fromJson({ id: 3, verification_token: 'tok-3' }));
    await send(Method.GET, '/x');
    const [before, after] = server.arrivals;
    expect(before?.headers['authorization']).toBeUndefined();
    expect(after?.headers['authorization']).toBe('Bearer tok-3');
  });

  // The columns are title, method, data, `isJson`, expected Content-Type and expected body. GET
  // and HEAD are given data on purpose, to show that it is dropped. In the form case the space
  // becomes `%20` and the "&" becomes `%26`, so the value "a b&c" stays one pair.
  it.each<[string, Method, RequestBody | null, boolean, string | undefined, string]>([
    ['a GET sends neither body nor type', Method.GET, { a: '1' }, false, undefined, ''],
    ['a HEAD sends neither', Method.HEAD, { a: '1' }, false, undefined, ''],
    [
      'a form POST',
      Method.POST,
      { name: 'a b&c', n: 2 },
      false,
      'application/x-www-form-urlencoded',
      'name=a%20b%26c&n=2',
    ],
    [
      'a JSON POST',
      Method.POST,
      { name: '张', ids: [1] },
      true,
      'application/json; charset=utf-8',
      '{"name":"张","ids":[1]}',
    ],
    [
      'a JSON PUT',
      Method.PUT,
      { name: 'x' },
      true,
      'application/json; charset=utf-8',
      '{"name":"x"}',
    ],
    [
      'a DELETE without body keeps the type',
      Method.DELETE,
      null,
      false,
      'application/x-www-form-urlencoded',
      '',
    ],
    [
      'a POST without body keeps the type',
      Method.POST,
      null,
      false,
      'application/x-www-form-urlencoded',
      '',
    ],
  ])('%s', async (_case, method, data, isJson, contentType, body) => {
    await send(method, '/x', data, { isJson });
    const arrival = only();
    expect(arrival.method).toBe(method);
    expect(arrival.headers['content-type']).toBe(contentType);
    expect(arrival.body).toBe(body);
  });

  // `{ b: 1 }` is neither a scalar nor a list, so `isQueryMap` refuses it and `encodeBody` throws
  // before anything is sent.
  it('reports 9999 for a form body that holds a nested object, and sends nothing', async () => {
    expect((await send(Method.POST, '/x', { a: { b: 1 } })).error).toEqual([9999, '未知异常']);
    expect(server.arrivals).toHaveLength(0);
  });
});

describe('query', () => {
  it('delivers a value with reserved characters and Chinese unchanged', async () => {
    const name = 'a&b=c#d+e f 张三';
    await send(Method.GET, '/x', null, { queryData: { name, page: 2 } });
    // `URLSearchParams` reads a raw "+" as a space, so getting the name back unchanged also proves
    // that "+" was encoded.
    const query = new URLSearchParams(only().rawQuery ?? '');
    expect(query.get('name')).toBe(name);
    expect(query.get('page')).toBe('2');
  });

  // The path already holds a "?", so the new pairs are joined with "&" and the existing `id=`
  // keeps its place. The raw query is compared because parsing would hide the difference between
  // `id=` and the bare `relationtype`.
  it('writes a null value as the bare key and a list as repeated keys', async () => {
    await send(Method.GET, '/x?id=', null, {
      queryData: { relationtype: null, bed_ids: [12, 15] },
    });
    expect(only().rawQuery).toBe('id=&relationtype&bed_ids=12&bed_ids=15');
  });
});

describe('uploads', () => {
  it('sends one multipart part "file" under the name after the last "/" with the given headers only', async () => {
    await useNodeFormData();
    // This stored token must not show up: the request has to carry "Bearer given", since an upload
    // uses only the headers passed to it.
    SpUtil.putUserInfo(UserInfo.fromJson({ verification_token: 'tok-stored' }));
    server.answer = () => ({ status: 201, body: '{"status":200,"msg":"","data":"u"}' });
    const file = new File([new Uint8Array([1, 2])], 'photos/head.png', { type: 'image/png' });
    const reply = await uploadFile(
      `${server.origin}/up`,
      file,
      { Authorization: 'Bearer given' },
      20_000,
    );
    expect(reply).toEqual({ status: 201, body: { status: 200, msg: '', data: 'u' } });
    const arrival = only();
    expect(arrival.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(arrival.headers['authorization']).toBe('Bearer given');
    expect(arrival.body).toContain('name="file"; filename="head.png"');
  });

  // Unlike `HttpRequest.request`, which stops with 1000 when offline, `uploadFile` sends
  // regardless. The failure also reaches the caller as a rejection with a `kind`, not through an
  // error callback.
  it('sends even when the phone reports no network, and rejects a body that is not JSON as unreadable', async () => {
    await useNodeFormData();
    online = false;
    server.answer = () => ({ status: 502, body: '<html></html>' });
    const file = new File([new Uint8Array([1])], 'a.png');
    await expect(uploadFile(`${server.origin}/up`, file, {}, 20_000)).rejects.toMatchObject({
      kind: 'unreadable',
    });
    expect(only().headers['authorization']).toBeUndefined();
  });
});
