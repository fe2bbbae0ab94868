/*
 * Checks over HTTP that two flags kept per department start at 1, survive a partial edit and
 * cannot be changed by a nurse account. A new server is started before each test, so the zeros
 * written by the first test do not reach the second.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PHONE, signIn, testServer } from '../test_kit';

let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
afterEach(() => app.close());

describe('the department switches', () => {
  it('are stored and read back with the department record, one at a time too', async () => {
    const creator = await signIn(app, PHONE.creator);
    expect((await creator.get('/carebay/department/app_show')).data).toMatchObject({
      team_invite: 1,
      admin_modity: 1,
    });
    await creator.json('POST', '/carebay/department/edit', { team_invite: '0', admin_modity: '1' });
    // This body names one switch only, so team_invite must keep the 0 stored by the call before.
    await creator.json('POST', '/carebay/department/edit', { admin_modity: '0' });
    const admin = await signIn(app, PHONE.admin);
    expect((await admin.get('/carebay/department/app_show')).data).toMatchObject({
      team_invite: 0,
      admin_modity: 0,
    });
  });

  it('may be set by managers only', async () => {
    const nurse = await signIn(app, PHONE.nurseEditor);
    const reply = await nurse.json('POST', '/carebay/department/edit', { team_invite: '0' });
    expect(reply.status).toBe(403);
    const creator = await signIn(app, PHONE.creator);
    // A 403 alone would not prove that nothing was written, so the value is read again.
    expect((await creator.get('/carebay/department/app_show')).data).toMatchObject({
      team_invite: 1,
    });
  });
});
