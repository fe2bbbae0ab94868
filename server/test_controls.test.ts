/*
 * Drives the `/__test/` routes with in-process requests. The first group covers their absence
 * without test mode, the return to the seeded world and the listing of push ids; the second queues
 * a fault for one path and watches what the following requests to it get. Each case has a server
 * of its own in `app`, built before it and closed after it.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { Client, envelopeOf, PHONE, signIn, testServer } from './test_kit';

let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
afterEach(() => app.close());

describe('test controls', () => {
  it.each([
    { method: 'POST', url: '/__test/reset' },
    { method: 'GET', url: '/__test/sms?phone=13800000001' },
    { method: 'POST', url: '/__test/login' },
  ] as const)('do not exist outside test mode: $method $url', async ({ method, url }) => {
    const plain = await buildServer({ testMode: false });
    const reply = envelopeOf(
      await plain.inject({ method, url, payload: { phone: PHONE.creator } }),
    );
    // `afterEach` closes only `app`, so this second server is closed here, ahead of the assertion,
    // where a failing expectation cannot leave it open.
    await plain.close();
    expect(reply).toMatchObject({ success: false, status: 404 });
  });

  it('reset brings the seeded world back', async () => {
    const editor = await signIn(app, PHONE.nurseEditor);
    await editor.get('/carebay/patient/hangup', { patientuid: '1' });
    await new Client(app).json('POST', '/__test/reset');
    // Signing in again is necessary: the token held by `editor` ends with the reset, as the 401
    // below shows.
    const again = await signIn(app, PHONE.nurseEditor);
    expect((await again.get('/carebay/patient/detail', { id: 1 })).data.type).toBe(1);
    expect((await editor.get('/carebay/user/info')).status).toBe(401);
  });

  it('records push registration ids per user', async () => {
    const nurse = await signIn(app, PHONE.nurseEditor);
    await nurse.get('/carebay/app/up_carebay_reg_id', { reg_id: 'reg-1', reg_type: 0 });
    const ids = (await nurse.get('/__test/push_ids')).data;
    // Exact equality also proves that users without a push id are left out of the list.
    expect(ids).toEqual([{ user_id: 4, phone: PHONE.nurseEditor, push_ids: ['reg-1'] }]);
  });
});

describe('injected faults', () => {
  // A function, because `app` is still unassigned while the describe body runs.
  const control = () => new Client(app);
  const countUrl = '/carebay/bed/count';

  it.each([
    { kind: 'html', http: 502, type: 'text/html' },
    { kind: 'http500', http: 500, type: 'application/json' },
    { kind: 'status500success', http: 200, type: 'application/json' },
  ])(
    'answers the next request of the path with $kind, then as usual',
    async ({ kind, http, type }) => {
      const admin = await signIn(app, PHONE.admin);
      await control().json('POST', '/__test/fault', { path: countUrl, kind });
      // Sent raw, since `admin.get` would parse the HTML page as JSON and would hide the HTTP
      // status and content type.
      const faulty = await app.inject({
        method: 'GET',
        url: countUrl,
        headers: { authorization: `Bearer ${admin.token}` },
      });
      expect(faulty.statusCode).toBe(http);
      expect(faulty.headers['content-type']).toContain(type);
      if (kind === 'status500success')
        expect(faulty.json()).toMatchObject({ success: true, status: 500 });
      // No `times` was sent, so the fault counted once and is used up.
      expect((await admin.get(countUrl)).status).toBe(200);
    },
  );

  it('applies a fault `times` times', async () => {
    const admin = await signIn(app, PHONE.admin);
    await control().json('POST', '/__test/fault', { path: countUrl, kind: 'http500', times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await admin.get(countUrl)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('delays a reply, and leaves a hanging one unanswered', async () => {
    const admin = await signIn(app, PHONE.admin);
    await control().json('POST', '/__test/fault', { path: countUrl, kind: 'delay', ms: 150 });
    const started = Date.now();
    expect((await admin.get(countUrl)).status).toBe(200);
    // This is real elapsed time, not the server's fixed clock; 10 ms of slack allows for timer
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    await control().json('POST', '/__test/fault', { path: countUrl, kind: 'hang' });
    const hanging = admin.get(countUrl).then(() => 'answered');
    const timer = new Promise((resolve) => setTimeout(() => resolve('still waiting'), 200));
    // The hanging request never settles, so awaiting it directly would stall the test; the 200 ms
    // timer wins the race instead.
    expect(await Promise.race([hanging, timer])).toBe('still waiting');
  });

  it('refuses an unknown kind', async () => {
    const reply = await control().json('POST', '/__test/fault', {
      path: countUrl,
      kind: 'explode',
    });
    expect(reply.status).toBe(400);
  });
});
