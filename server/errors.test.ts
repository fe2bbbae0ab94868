/*
 * Sends faulty requests through the whole server and checks that each comes back as a refusal
 * envelope with HTTP 200, a Chinese message and no stack trace. Two further cases hold the
 * opposite line: an empty JSON body and awkward query characters must be accepted. The last group
 * builds its own logging server, makes a route throw, and compares what the client is told with
 * what the log records.
 */
import { Writable } from 'node:stream';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { envelopeOf, PHONE, signIn, testServer } from './test_kit';

/**
 * Matches one character from the main block of Chinese ideographs, enough to tell our own messages
 * from the framework's English ones.
 */
const CHINESE = /[\u4e00-\u9fff]/;

let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
afterEach(() => app.close());

describe('bad input', () => {
  const json = { 'content-type': 'application/json; charset=utf-8' };
  // The refusals arise at different stages. Malformed JSON, the prototype key and the oversized
  // body fail while the body is parsed, XML has no parser at all (415), and bad ids fail once the
  // route reads its query. Plain text gives 400 and not 415, because Fastify parses that type by
  // default and the refusal comes later.
  it.each<{ case: string; request: InjectOptions; status: number }>([
    {
      case: 'malformed JSON',
      request: {
        method: 'POST',
        url: '/carebay/user/set_role',
        headers: json,
        payload: '{"role":',
      },
      status: 400,
    },
    {
      case: 'a JSON array as the body',
      request: { method: 'POST', url: '/carebay/user/set_role', headers: json, payload: '[1,2]' },
      status: 400,
    },
    {
      case: 'a prototype key',
      request: {
        method: 'POST',
        url: '/carebay/user/set_role',
        headers: json,
        payload: '{"__proto__":{"x":1}}',
      },
      status: 400,
    },
    {
      case: 'a wrong JSON type',
      request: {
        method: 'POST',
        url: '/carebay/user/set_role',
        headers: json,
        payload: '{"user_ids":[{}],"role":4}',
      },
      status: 400,
    },
    {
      case: 'a body over the limit',
      request: {
        method: 'POST',
        url: '/carebay/patient/add',
        headers: json,
        payload: `{"x":"${'a'.repeat(1_100_000)}"}`,
      },
      status: 413,
    },
    {
      case: 'a plain-text body',
      request: {
        method: 'POST',
        url: '/carebay/patient/add',
        headers: { 'content-type': 'text/plain' },
        payload: 'hi',
      },
      status: 400,
    },
    {
      case: 'an XML body',
      request: {
        method: 'POST',
        url: '/carebay/patient/add',
        headers: { 'content-type': 'application/xml' },
        payload: '<a/>',
      },
      status: 415,
    },
    {
      case: 'a non-numeric id',
      request: { method: 'GET', url: '/carebay/patient/detail?id=abc' },
      status: 400,
    },
    {
      case: 'a missing id',
      request: { method: 'GET', url: '/carebay/patient/detail' },
      status: 400,
    },
    {
      case: 'an id given twice',
      request: { method: 'GET', url: '/carebay/patient/detail?id=1&id=2' },
      status: 400,
    },
    {
      case: 'a page of 0',
      request: { method: 'GET', url: '/carebay/patient/list?page=0' },
      status: 400,
    },
    {
      case: 'an unknown patient',
      request: { method: 'GET', url: '/carebay/patient/detail?id=9999' },
      status: 404,
    },
    {
      case: 'an unknown path under /carebay',
      request: { method: 'GET', url: '/carebay/nothing/here' },
      status: 404,
    },
    {
      case: 'an unknown path under /api',
      request: { method: 'POST', url: '/api/nothing' },
      status: 404,
    },
    {
      case: 'a known path with another method',
      request: { method: 'GET', url: '/carebay/user/set_role' },
      status: 404,
    },
  ])('answers $case with a refusal envelope', async ({ request, status }) => {
    // Signed in, so that a case cannot pass or fail on a 401 in place of the fault it describes.
    const admin = await signIn(app, PHONE.creator);
    // The token is merged into the case's own headers; a plain spread of `request` alone would
    // leave it out, and setting only `authorization` would lose the content type.
    const response = await app.inject({
      ...request,
      headers: {
        ...(request.headers as Record<string, string>),
        authorization: `Bearer ${admin.token}`,
      },
    });
    expect(response.statusCode).toBe(200);
    const reply = envelopeOf(response);
    expect(reply).toMatchObject({ success: false, status, data: null });
    expect(reply.msg).toMatch(CHINESE);
    // Looks for a stack frame such as `at handler (/x/app.ts:12`.
    expect(response.body).not.toMatch(/\bat .*\.ts:\d+/);
  });

  // Fastify's default JSON parser refuses an empty body; `acceptEmptyJson` replaces it and passes
  // undefined on, which this request relies on.
  it('takes a body-carrying request with the JSON type and no body', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/passport/captcha',
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    expect(envelopeOf(response).status).toBe(200);
  });

  // The name is stored through a JSON body and searched for through the query string. If `&` or
  // `#` cut the value short, or `+` became a space, the list would not be exactly this one name.
  it('reads query values holding & = # + spaces and Chinese unchanged', async () => {
    const admin = await signIn(app, PHONE.admin);
    const name = 'A&B=C#D+E F 心';
    await admin.json('POST', '/carebay/patient/add', { patientname: name });
    const found = await admin.get('/carebay/patient/list', { status: 1, name });
    expect(found.data.list.map((p: { patientname: string }) => p.patientname)).toEqual([name]);
  });
});

describe('the error log', () => {
  it('names the failed request with its codes and tokens masked', async () => {
    const lines: string[] = [];
    const logStream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        lines.push(chunk.toString('utf8'));
        done();
      },
    });
    // Built directly instead of through `testServer`, to switch logging on and catch its output in
    // `lines`.
    const logged = await buildServer({ testMode: false, logger: true, logStream });
    // Added before the first `inject`, which readies the instance; Fastify refuses new routes
    // after that.
    logged.get('/carebay/test/fails', async () => {
      throw new Error('an unforeseen fault');
    });
    const response = await logged.inject({
      method: 'GET',
      url: '/carebay/test/fails?phone=13800000001&code=482913&captcha=K7PX&token=s3cr3t',
      headers: { authorization: 'Bearer b3arer' },
    });
    await logged.close();

    // The client gets the general message, while the thrown text goes to the log alone.
    expect(envelopeOf(response)).toMatchObject({ status: 500, msg: '服务器内部错误' });
    const log = lines.join('');
    // The phone number stays readable, while the code, captcha and token values become `***`.
    expect(log).toContain('/carebay/test/fails?phone=13800000001&code=***&captcha=***&token=***');
    expect(log).toContain('an unforeseen fault');
    // The bearer token is absent because the request serializer writes just the method and the
    // masked URL, not the headers.
    for (const secret of ['482913', 'K7PX', 's3cr3t', 'b3arer']) expect(log).not.toContain(secret);
  });
});
