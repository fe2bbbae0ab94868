/*
 * Requests are injected into a server built anew for each test and closed after it, so sessions
 * and data do not carry over between cases. The first group checks identity: who is refused
 * without a valid token, and what replies to signed-in users must not contain. The second reads
 * the pages served beside the API, which are plain responses and not envelopes.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Client, envelopeOf, PHONE, signIn, testServer } from './test_kit';

let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
afterEach(() => app.close());

describe('identity', () => {
  it.each([
    { method: 'GET', url: '/carebay/user/info' },
    { method: 'GET', url: '/carebay/patient/list?status=1' },
    { method: 'POST', url: '/carebay/user/set_role' },
    { method: 'POST', url: '/carebay/user/edit' },
    { method: 'DELETE', url: '/carebay/app/area/1' },
  ] as const)('refuses $method $url without a token', async ({ method, url }) => {
    // The refusal travels as HTTP 200, with 401 in the envelope's `status`. The message tells a
    // missing token from an unknown one, which the next test sends.
    const response = await app.inject({ method, url });
    expect(response.statusCode).toBe(200);
    expect(envelopeOf(response)).toMatchObject({ success: false, status: 401, msg: '请先登录' });
  });

  it('refuses an unknown token', async () => {
    const reply = await new Client(app, 'not-a-token').get('/carebay/user/info');
    expect(reply).toMatchObject({ status: 401, msg: '登录已失效，请重新登录' });
  });

  it('never gives out another user’s token', async () => {
    const admin = await signIn(app, PHONE.admin);
    const replies = [
      await admin.get('/carebay/user/members'),
      await admin.get('/carebay/app/user_list', { type: 2 }),
      await (await signIn(app, PHONE.invited)).get('/carebay/user/message'),
    ];
    // Serialising the whole `data` lets the pattern find these key names at whatever depth they
    // are nested.
    for (const reply of replies) {
      expect(JSON.stringify(reply.data)).not.toMatch(/verification_token|password|salt/);
    }
  });
});

describe('pages on the same origin', () => {
  it('serves one agreement page holding both texts', async () => {
    const response = await app.inject({ method: 'GET', url: '/h5/' });
    expect(response.headers['content-type']).toContain('text/html');
    expect(response.body).toContain('用户协议');
    expect(response.body).toContain('隐私政策');
    expect(response.body).toContain('type=ysxy');
  });

  it('answers / with a hint to build first when there is no built app', async () => {
    const response = await app.inject({ method: 'GET', url: '/' });
    expect(response.headers['content-type']).toContain('text/plain');
    expect(response.body).toContain('npm run build');
  });
});
