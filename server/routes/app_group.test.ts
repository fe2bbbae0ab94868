/*
 * Exercises bed groups and the loans between them through the HTTP routes, as three signed-in
 * people see them. Most tests act with one client and read the outcome back through another route,
 * often as the other party. A loan's state runs from 0 (waiting) to 1 (agreed), 2 (refused) or 3
 * (revoked), and settled loans stay listed. Time is the shared variable `now`, which the server
 * reads through a function, so a test can let a loan run out by moving it.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DAY_MS } from '../world/dates';
import { NOW, PHONE, signIn, testServer, type Client } from '../test_kit';

// Seeded groups: 1 一病区A组 (created by 李静怡, administered by 赵晓雯; beds 1–4),
// 2 二病区B组 (王海峰 / 周文博; beds 9–12), 3 监护组 (张明远 / 刘建华; beds 17, 18).
// Loans: 1 pending (group 2 asks group 1), 2 approved (group 3 has bed 11 of group 2 for 10 days),
// 3 refused, 4 revoked.

let now = NOW;
let app: FastifyInstance;
let groupOneCreator: Client;
let groupOneAdmin: Client;
let groupTwoAdmin: Client;
beforeEach(async () => {
  // One test moves the clock eleven days on, so it is set back before the next server is built.
  now = NOW;
  // Passing a function and not the value lets a later assignment to `now` reach the running
  // server.
  app = await testServer(() => now);
  // The phone keys describe a person's standing in the department, not in a group: PHONE.admin
  // created group 1 but does not administer it, while PHONE.nurseEditor does. Several refusals
  // below turn on that difference.
  groupOneCreator = await signIn(app, PHONE.admin);
  groupOneAdmin = await signIn(app, PHONE.nurseEditor);
  groupTwoAdmin = await signIn(app, PHONE.attending);
});
afterEach(() => app.close());

/**
 * Reads the beds a group has at the moment, so borrowed ones are included and lent ones are
 * missing. An empty id asks for the caller's own group.
 */
async function bedIdsOf(client: Client, groupId: number | ''): Promise<number[]> {
  return (await client.get('/carebay/app/group_detail', { id: groupId })).data.beds.map(
    (b: { id: number }) => b.id,
  );
}

describe('bed groups', () => {
  it('lists the department’s groups a page at a time', async () => {
    const reply = await groupOneAdmin.get('/carebay/app/group_list', { pageSize: '20', page: 1 });
    // The page size goes out as the text '20' and comes back as a number.
    expect(reply.data.page).toEqual({ page: 1, pageSize: 20, total: 3 });
    expect(reply.data.data[0]).toEqual({
      id: 1,
      name: '一病区A组',
      creator_id: 2,
      admin_id: 4,
      headimg: '',
      created_at: expect.any(String),
      updated_at: expect.any(String),
    });
  });

  it('answers an empty id with the group the caller manages, or with null', async () => {
    expect((await groupOneAdmin.get('/carebay/app/group_detail', { id: '' })).data.name).toBe(
      '一病区A组',
    );
    const viewer = await signIn(app, PHONE.nurseViewer);
    // Having no group is a normal answer for this read: status 200 with null. Binding beds without
    // a group, tested further down, is a 404 instead.
    expect(await viewer.get('/carebay/app/group_detail', { id: '' })).toMatchObject({
      status: 200,
      data: null,
    });
  });

  it('shows every bed for allocation, marking those another group holds', async () => {
    const { bed_list: areas, bed_ids: held } = (
      await groupOneCreator.get('/carebay/app/group_area_bed', { group_id: 1 })
    ).data;
    expect(held).toEqual([1, 2, 3, 4]);
    expect(areas.map((a: { usable: number }) => a.usable)).toEqual([4, 4, 2]);
    const inUse = areas.flatMap((a: { rooms: { id: number; is_use: boolean }[] }) =>
      a.rooms.filter((r) => r.is_use).map((r) => r.id),
    );
    // Beds 9–12 belong to group 2 and 17, 18 to group 3. Group 1's own beds 1–4 are not marked as
    // in use, because they are the ones this screen may reassign.
    expect(inUse).toEqual([9, 10, 11, 12, 17, 18]);
  });

  it('binds the beds sent with a trailing comma, leaving other groups’ beds with them', async () => {
    const reply = await groupOneCreator.get('/carebay/app/group_bind_bed', {
      group_id: 1,
      bed_ids: '1,2,5,9,',
    });
    expect(reply.status).toBe(200);
    // The list replaces the old binding: 3 and 4 drop out, 5 comes in, and 9 is passed over
    // without an error because group 2 holds it. The trailing comma adds no bed.
    expect(await bedIdsOf(groupOneCreator, 1)).toEqual([1, 2, 5]);
    // Bed 11 of group 2 is out on loan to group 3.
    expect(await bedIdsOf(groupOneCreator, 2)).toEqual([9, 10, 12]);
  });

  it('counts a group name by characters: 8 rare ones are taken whole', async () => {
    // Each of these takes two UTF-16 units, so the eight have a `length` of 16. A limit checked on
    // `length` would refuse them; the ninth character below is what must tip it over.
    const rare = '𠀀𠀁𠀂𠀃𠀄𠀅𠀆𠀇';
    expect((await groupOneAdmin.get('/carebay/app/group_add', { name: rare })).status).toBe(200);
    expect((await groupOneAdmin.get('/carebay/app/group_add', { name: `${rare}𠀈` })).status).toBe(
      400,
    );
  });

  it('reads an empty group_id as the caller’s own group, and refuses one who has none', async () => {
    const empty = { group_id: '', bed_ids: '1,2,' };
    expect(
      (await groupOneCreator.get('/carebay/app/group_area_bed', { group_id: '' })).status,
    ).toBe(200);
    // The empty id finds group 1 for its creator here, although she is not its administrator.
    expect((await groupOneCreator.get('/carebay/app/group_bind_bed', empty)).status).toBe(200);
    expect(await bedIdsOf(groupOneCreator, 1)).toEqual([1, 2]);
    const viewer = await signIn(app, PHONE.nurseViewer);
    expect(await viewer.get('/carebay/app/group_bind_bed', empty)).toMatchObject({
      status: 404,
      msg: '您暂无管理的分组',
    });
  });

  it.each([
    { case: 'the group’s administrator', by: PHONE.nurseEditor, bedIds: '1,', status: 403 },
    { case: 'an unknown bed', by: PHONE.admin, bedIds: '999,', status: 404 },
    { case: 'a bed id that is no number', by: PHONE.admin, bedIds: '1,x,', status: 400 },
  ])('refuses a binding by or with $case', async ({ by, bedIds, status }) => {
    const client = await signIn(app, by);
    // Binding belongs to the group's creator, so even its administrator gets 403. In '1,x,' a
    // valid id precedes the bad one, which shows that the list is checked as a whole before
    // anything is stored.
    expect(
      (await client.get('/carebay/app/group_bind_bed', { group_id: 1, bed_ids: bedIds })).status,
    ).toBe(status);
    expect(await bedIdsOf(client, 1)).toEqual([1, 2, 3, 4]);
  });

  it('creates, renames and gives a group its administrator', async () => {
    expect((await groupOneAdmin.get('/carebay/app/group_add', { name: '新分组' })).status).toBe(
      200,
    );
    const groups = (await groupOneAdmin.get('/carebay/app/group_list', { pageSize: '20', page: 1 }))
      .data.data;
    // A new group comes last, and four groups fit on the page of 20. Until one is bound, the
    // administrator is 0.
    const created = groups.at(-1);
    expect(created).toMatchObject({ name: '新分组', creator_id: 4, admin_id: 0 });
    await groupOneAdmin.get('/carebay/app/group_edit', { name: '新名', id: created.id });
    // The id is sent as the text '5' and must be stored as the number 5, as the detail read below
    // checks.
    await groupOneAdmin.get('/carebay/app/group_bind_admin', {
      id: created.id,
      admin_id: '5',
      headimg: 'http://x/a.png',
    });
    const detail = (await groupOneAdmin.get('/carebay/app/group_detail', { id: created.id })).data;
    expect(detail).toMatchObject({
      name: '新名',
      admin_id: 5,
      headimg: 'http://x/a.png',
      beds: [],
    });
  });

  it('refuses a group name longer than 8 characters', async () => {
    // Nine characters, the shortest name over the limit.
    expect(
      (await groupOneAdmin.get('/carebay/app/group_add', { name: '一二三四五六七八九' })).status,
    ).toBe(400);
  });
});

describe('bed loans', () => {
  it('runs an application from request to approval, lending the beds to the applicant group', async () => {
    // Group 1 starts with beds 1–4. Beds 6 and 7 are added so that it has two to lend later in
    // this test; a lender cannot give a bed outside its own group.
    await groupOneCreator.get('/carebay/app/group_bind_bed', {
      group_id: 1,
      bed_ids: '1,2,3,4,6,7,',
    });
    // The end time has no leading zeros and must still be understood. `apply_group_id` names group
    // 1, the lender, yet the beds end up in group 2, the group the caller administers.
    const asked = await groupTwoAdmin.get('/carebay/app/borrow_add', {
      end_time: '2025-6-1 9:7',
      num: 2,
      group_id: '1',
      apply_group_id: 1,
    });
    expect(asked).toMatchObject({ status: 200, msg: '申请已提交' });
    // The `status` sent to this route picks a view, not a loan state: '1' lists the applications
    // of the caller's group, '2' those addressed to it. The `status` in a returned row is the
    // loan's state.
    const mine = (
      await groupTwoAdmin.get('/carebay/app/borrow_list', {
        status: '1',
        pageSize: '1000',
        page: 1,
      })
    ).data.data;
    // The newest application comes first; later tests rely on that when they read element 0.
    expect(mine[0]).toMatchObject({
      id: asked.data.id,
      group_id: 1,
      status: 0,
      status_text: '待审核',
    });
    const toReview = (await groupOneAdmin.get('/carebay/app/borrow_list', { status: '2' })).data
      .data;
    expect(toReview.map((l: { id: number }) => l.id)).toContain(asked.data.id);

    const agreed = await groupOneAdmin.get('/carebay/app/group_examine_agree', {
      id: asked.data.id,
      bed_ids: [6, 7],
      user_id: '8',
    });
    expect(agreed.status).toBe(200);
    // Group 2 has its own 9, 10 and 12, since 11 is lent to group 3, plus the borrowed 6 and 7.
    // The lender falls back to 1–4 in the next check, so a lent bed shows in one group at a time.
    expect(await bedIdsOf(groupTwoAdmin, 2)).toEqual([6, 7, 9, 10, 12]);
    expect(await bedIdsOf(groupOneAdmin, 1)).toEqual([1, 2, 3, 4]);
    const byArea = (await groupTwoAdmin.get('/carebay/app/group_user_area_bed', { group_id: 2 }))
      .data;
    expect(byArea.map((a: { name: string }) => a.name)).toEqual(['一病区', '二病区']);
    const settled = (await groupTwoAdmin.get('/carebay/app/borrow_list', { status: '1' })).data
      .data[0];
    expect(settled).toMatchObject({ status: 1, status_text: '已同意' });
  });

  it('does not lend again a bed that is out on loan', async () => {
    const asked = await groupOneAdmin.get('/carebay/app/borrow_add', {
      end_time: '2025-6-1 9:7',
      num: 1,
      group_id: '2',
    });
    const reply = await groupTwoAdmin.get('/carebay/app/group_examine_agree', {
      id: asked.data.id,
      bed_ids: [11],
      user_id: '4',
    });
    // Bed 11 belongs to group 2, but the seeded loan has placed it with group 3. Ownership alone
    // is therefore not enough to lend it, and it must stay where it is.
    expect(reply.status).toBe(400);
    expect(await bedIdsOf(groupOneAdmin, 3)).toEqual([11, 17, 18]);
  });

  it('returns lent beds when the loan runs out', async () => {
    expect(await bedIdsOf(groupOneCreator, 3)).toEqual([11, 17, 18]);
    // The seeded loan lasts ten days, so day eleven is past its end. No request is made to give
    // the bed back; the next read alone has to reflect the expiry.
    now = NOW + 11 * DAY_MS;
    expect(await bedIdsOf(groupOneCreator, 3)).toEqual([17, 18]);
  });

  it.each([
    {
      case: 'somebody who does not manage the lender',
      by: PHONE.attending,
      bedIds: [4],
      status: 403,
    },
    { case: 'the lending group’s creator', by: PHONE.admin, bedIds: [4], status: 403 },
    { case: 'an occupied bed', by: PHONE.nurseEditor, bedIds: [4, 1], status: 409 },
    { case: 'a bed of another group', by: PHONE.nurseEditor, bedIds: [13], status: 400 },
    { case: 'no bed', by: PHONE.nurseEditor, bedIds: [], status: 400 },
  ])('refuses an approval by or with $case', async ({ by, bedIds, status }) => {
    const client = await signIn(app, by);
    // Loan 1 is the seeded application of group 2 to group 1. Approval is for the lender's
    // administrator; even the lender's creator gets 403. In [4, 1] the occupied bed 1 comes
    // second, so the acceptable bed 4 must not be lent before it is found.
    const reply = await client.get('/carebay/app/group_examine_agree', {
      id: 1,
      bed_ids: bedIds,
      user_id: '8',
    });
    expect(reply.status).toBe(status);
    // Read as the applicant: the application is still waiting after the refusal.
    expect(
      (await groupTwoAdmin.get('/carebay/app/borrow_list', { status: '1' })).data.data[0].status,
    ).toBe(0);
  });

  it('lets the applicant revoke and the lender refuse, and settles an application once', async () => {
    // Status 3 sent by the applicant withdraws the request, so the loan ends as revoked.
    await groupTwoAdmin.get('/carebay/app/group_examine_refuse', { status: 3, id: 1 });
    expect(
      (await groupTwoAdmin.get('/carebay/app/borrow_list', { status: '1' })).data.data[0],
    ).toMatchObject({
      status: 3,
      status_text: '已撤销',
    });
    const again = await groupOneAdmin.get('/carebay/app/group_examine_agree', {
      id: 1,
      bed_ids: [4],
      user_id: '8',
    });
    // A settled loan cannot be reopened: approving the revoked one is a conflict, though bed 4 and
    // the caller would otherwise do.
    expect(again.status).toBe(409);

    const next = await groupTwoAdmin.get('/carebay/app/borrow_add', {
      end_time: '2025-6-1 9:7',
      num: 1,
      group_id: '1',
    });
    await groupOneAdmin.get('/carebay/app/group_examine_refuse', { status: 3, id: next.data.id });
    const refused = (await groupTwoAdmin.get('/carebay/app/borrow_list', { status: '1' })).data
      .data[0];
    // The lender sent 3, but the loan is recorded as 2. Who asks decides the outcome: the lender's
    // side refuses, the applicant's side revokes.
    expect(refused).toMatchObject({ id: next.data.id, status: 2, status_text: '已拒绝' });
  });

  it.each([
    { case: 'the applicant', by: PHONE.attending, status: 2 },
    { case: 'the lending group’s creator', by: PHONE.admin, status: 2 },
    { case: 'the lending group’s creator', by: PHONE.admin, status: 3 },
    { case: 'the lending group’s administrator', by: PHONE.nurseEditor, status: 5 },
  ])('refuses a refusal or revoke by $case with status $status', async ({ by, status }) => {
    const client = await signIn(app, by);
    const reply = await client.get('/carebay/app/group_examine_refuse', { status, id: 1 });
    // The cases fail for different reasons, so no single code is pinned; what matters is that
    // there is a message to show and that the loan stays at 0.
    expect(reply.status).not.toBe(200);
    expect(reply.msg).not.toBe('');
    expect(
      (await groupTwoAdmin.get('/carebay/app/borrow_list', { status: '1' })).data.data[0].status,
    ).toBe(0);
  });

  it('refuses with status 2 when the lending group’s administrator says no', async () => {
    const reply = await groupOneAdmin.get('/carebay/app/group_examine_refuse', {
      status: 2,
      id: 1,
    });
    expect(reply).toMatchObject({ status: 200, msg: '已拒绝' });
    const [loan] = (await groupOneAdmin.get('/carebay/app/borrow_list', { status: '2' })).data.data;
    expect(loan).toMatchObject({ id: 1, status: 2, status_text: '已拒绝' });
  });

  it('lists for review only the applications to groups the caller administers', async () => {
    const byCreator = await groupOneCreator.get('/carebay/app/borrow_list', { status: '2' });
    // Creating a group does not make one its reviewer: the list is empty for the creator although
    // two applications to group 1 exist.
    expect(byCreator.data.data).toEqual([]);
    const byAdmin = await groupOneAdmin.get('/carebay/app/borrow_list', { status: '2' });
    // Loan 4 is already revoked and still appears, so this view is not limited to waiting
    // applications.
    expect(byAdmin.data.data.map((l: { id: number }) => l.id)).toEqual([1, 4]);
  });

  it.each([
    { case: 'no end time', query: { end_time: '', num: 1, group_id: '1' }, status: 400 },
    {
      case: 'an end time already past',
      query: { end_time: '2025-5-1 9:0', num: 1, group_id: '1' },
      status: 400,
    },
    {
      case: 'no number of beds',
      query: { end_time: '2025-6-1 9:7', num: 0, group_id: '1' },
      status: 400,
    },
    {
      case: 'no lending group',
      query: { end_time: '2025-6-1 9:7', num: 1, group_id: '' },
      status: 400,
    },
    {
      case: 'its own group',
      query: { end_time: '2025-6-1 9:7', num: 1, group_id: '2' },
      status: 400,
    },
  ])('refuses a loan request with $case', async ({ query, status }) => {
    // Each query has one thing wrong, with the rest acceptable. Group 2 is the caller's own, so
    // asking it for beds is refused like a missing group.
    expect((await groupTwoAdmin.get('/carebay/app/borrow_add', query)).status).toBe(status);
  });

  it.each([
    { case: 'somebody who manages no group', by: PHONE.nurseViewer },
    { case: 'a group’s creator who does not administer it', by: PHONE.admin },
  ])('refuses a loan request from $case', async ({ by }) => {
    const viewer = await signIn(app, by);
    const reply = await viewer.get('/carebay/app/borrow_add', {
      end_time: '2025-6-1 9:7',
      num: 1,
      group_id: '1',
    });
    // Borrowing is done on behalf of a group one administers, so having created one does not help.
    expect(reply.status).toBe(403);
  });

  it('offers every other group of the department to borrow from', async () => {
    const lenders = (await groupTwoAdmin.get('/carebay/app/group_borrow_list')).data;
    // Three groups are seeded and the caller's own, group 2, is left out. The administrator is
    // reduced to a name.
    expect(lenders).toEqual([
      { id: 1, name: '一病区A组', admin: { realname: '赵晓雯' } },
      { id: 3, name: '监护组', admin: { realname: '刘建华' } },
    ]);
  });
});

describe('a group screen shown to a member of fewer ward areas', () => {
  it('shows a bed of another ward as taken, without who lies in it', async () => {
    // 赵晓雯 works in 一病区 and 二病区; 监护室 (ward 3) is not hers.
    const reply = await groupOneAdmin.get('/carebay/app/group_area_bed', { group_id: 1 });
    type Room = { patient: { patientname: string; disease: string } | null };
    // Keeps the rooms of one ward that have a patient object, which is how the reply says a bed is
    // occupied.
    const taken = (wardId: number): Room[] =>
      reply.data.bed_list
        .find((area: { id: number }) => area.id === wardId)
        .rooms.filter((room: Room) => room.patient !== null);
    // Without an occupied bed the loop below would check nothing and pass, so there must be at
    // least one.
    expect(taken(3).length).toBeGreaterThan(0);
    // The patient object stays, which keeps the bed from looking free, while name and disease are
    // blank.
    for (const room of taken(3))
      expect(room.patient).toMatchObject({ patientname: '', disease: '' });
    expect(taken(1).length).toBeGreaterThan(0);
    // The counterpart in a ward she works in: names must appear there, so blanking them everywhere
    // would fail.
    for (const room of taken(1)) expect(room.patient!.patientname).not.toBe('');
  });
});
