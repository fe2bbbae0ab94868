/*
 * Grows department 1 over the test control route, then signs in as its creator and compares the
 * bed, waiting list and member replies with `SIZES.b`. A server is opened before each test and
 * closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Client, PHONE, signIn, testServer } from '../test_kit';
import { SIZES } from './grow';

// The benchmarks' sizes are grown through the test control; what a screen then reads must agree.

let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
afterEach(() => app.close());

describe('growing department 1 to a benchmark size', () => {
  it('gives the department exactly the size asked for, and the lists count it', async () => {
    const grown = await new Client(app).form('/__test/grow', { size: 'b' });
    expect(grown.status).toBe(200);
    const creator = await signIn(app, PHONE.creator);
    const beds = (await creator.get('/carebay/bed/count')).data;
    const waiting = await creator.get('/carebay/patient/list', {
      status: 1,
      pageSize: '20',
      page: 1,
    });
    const members = (await creator.get('/carebay/user/members', { audit_status: 1 })).data;
    // Growth only adds records, so these exact totals also need the seeded department to start no
    // larger than size b.
    expect(beds.total).toBe(SIZES.b.beds);
    expect(beds.empty).toBeGreaterThan(0);
    // Two of every three new beds get an admitted patient, so about a third of them stay empty.
    expect(beds.empty).toBeLessThan(beds.total / 2);
    expect(waiting.data.page.total).toBe(SIZES.b.waiting);
    expect(members).toHaveLength(SIZES.b.members);
  });

  it('refuses a size it does not know', async () => {
    const reply = await new Client(app).form('/__test/grow', { size: 'd' });
    expect(reply).toMatchObject({ success: false, status: 400 });
  });
});
