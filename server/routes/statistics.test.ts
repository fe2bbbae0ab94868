/*
 * Checks the two statistics endpoints, first against the seeded department and then against a
 * small department whose averages can be worked out by hand. The seeded cases vary type, date
 * range and ward area and compare the counts or bars. The hand-made department is built through
 * the same HTTP calls a client would use, on top of the server that is started before each test.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PHONE, signIn, testServer, type Client } from '../test_kit';

let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
afterEach(() => app.close());

/**
 * Empty dates and area 0 set no limit. Cases spread this first and name their own values after it,
 * since the later key wins.
 */
const ALL = { start_time: '', end_time: '', area: '0' };

// Shares are the men's part of the total with one decimal at most: 8 of 16 gives 50, 2 of 3 gives
// 66.7, 9 of 17 gives 52.9 and 2 of 2 gives 100, without a trailing ".0".
describe('patient figures of the seeded department', () => {
  it.each([
    {
      case: 'all admitted',
      query: { type: '2', ...ALL },
      total: 16,
      male: '8',
      critical: '6',
      share: '50',
    },
    {
      case: 'admitted in the last ten days',
      query: { type: '2', ...ALL, start_time: '2025-05-10', end_time: '2025-05-20' },
      total: 8,
      male: '4',
      critical: '2',
      share: '50',
    },
    {
      case: 'admitted to 监护室',
      query: { type: '2', ...ALL, area: '3' },
      total: 3,
      male: '2',
      critical: '1',
      share: '66.7',
    },
    {
      case: 'all waiting',
      query: { type: '1', ...ALL },
      total: 17,
      male: '9',
      critical: '6',
      share: '52.9',
    },
    {
      case: 'waiting for 一病区',
      query: { type: '1', ...ALL, area: '1' },
      total: 2,
      male: '2',
      critical: '1',
      share: '100',
    },
  ])('counts $case', async ({ query, total, male, critical, share }) => {
    const creator = await signIn(app, PHONE.creator);
    const { data } = await creator.get('/carebay/statistics/patient', query);
    expect(data).toMatchObject({
      total,
      male_count: male,
      critical_count: critical,
      male_percentage: share,
    });
    // Both pairs split the same selection, so 6 critical of 16 must leave 10 normal.
    expect(Number(data.male_count) + Number(data.female_count)).toBe(total);
    expect(Number(data.critical_count) + Number(data.normal_count)).toBe(total);
  });

  it('refuses a range that is no date', async () => {
    const creator = await signIn(app, PHONE.creator);
    // The start date overrides the empty one from the shared query. Its text cannot be read as a
    // date, and the message names the field that was wrong.
    const reply = await creator.get('/carebay/statistics/patient', {
      type: '2',
      ...ALL,
      start_time: '5月1日',
    });
    expect(reply).toMatchObject({ status: 400, msg: '开始时间格式不正确' });
  });
});

// Waiting patients have no admission time, so their turnover is 0. An end date covers its whole
// day: 05-19 reaches up to midnight before 05-20. A reversed range is no error; it matches nobody
// and gives no bars.
describe('disease figures of the seeded department follow the range and the area', () => {
  // [disease or severity, average turnover, average wait] as the bars would show them.
  it.each<{ case: string; query: Record<string, string>; bars: [string, string, string][] }>([
    {
      case: 'admitted to 监护室, by disease',
      query: { type: '2', disease: '1', ...ALL, area: '3' },
      bars: [
        ['主动脉夹层', '2', '3'],
        ['先天性心脏病', '9', '19'],
      ],
    },
    {
      case: 'admitted to 监护室, by severity',
      query: { type: '2', disease: '2', ...ALL, area: '3' },
      bars: [
        ['普通', '9', '19'],
        ['危重', '2', '3'],
      ],
    },
    {
      case: 'admitted since 05-15, by disease',
      query: { type: '2', disease: '1', ...ALL, start_time: '2025-05-15' },
      bars: [
        ['主动脉夹层', '2', '3'],
        ['先天性心脏病', '4', '14'],
        ['冠心病', '4', '18'],
      ],
    },
    {
      case: 'waiting with a bed reserved in 一病区, by severity',
      query: { type: '1', disease: '2', ...ALL, area: '1' },
      bars: [
        ['普通', '0', '9'],
        ['危重', '0', '18'],
      ],
    },
    {
      case: 'entered 05-15 to 05-19, both days counted',
      query: { type: '1', disease: '1', ...ALL, start_time: '2025-05-15', end_time: '2025-05-19' },
      bars: [
        ['主动脉夹层', '0', '3'],
        ['先天性心脏病', '0', '2'],
      ],
    },
    {
      case: 'a range that ends before it starts',
      query: { type: '2', disease: '1', ...ALL, start_time: '2025-05-19', end_time: '2025-05-01' },
      bars: [],
    },
  ])('$case', async ({ query, bars }) => {
    const creator = await signIn(app, PHONE.creator);
    const { data } = await creator.get('/carebay/statistics/disease', query);
    const shown = (data as { disease: string; avg_turnover_time: string; avg_wait_time: string }[]).map(
      (bar) => [bar.disease, bar.avg_turnover_time, bar.avg_wait_time],
    );
    // Both sides are sorted, so these cases leave the order of the bars unchecked. The expected
    // rows are copied first because sort works in place and the table should stay as written.
    expect(shown.sort()).toEqual([...bars].sort());
  });
});

// The expected figures depend on the fixed clock: entries and admissions all fall at 10:00, so the
// differences are whole days before any averaging.
describe('turnover and waiting times', () => {
  // A department of its own with three patients (now is 2025-05-20 10:00):
  // A, critical, man of 70: entered 05-01, admitted 05-05 → 15 days in, waited 4;
  // B, routine, woman of 40: entered 05-12, admitted now → 0 days in, waited 8;
  // C, routine, still waiting since 05-18 → waited 2.
  let head: Client;
  // Runs after the outer hook, so the server is already up. The department has to be created
  // first, because the patients entered below take theirs from the caller.
  beforeEach(async () => {
    head = await signIn(app, '13866667777');
    await head.form('/carebay/department/app_create', {
      realname: '钱主任',
      id: '',
      role: 5,
      hospital: '测试医院',
      department: '测试科',
    });
    const area = (await head.json('POST', '/carebay/app/area', { name: '甲区' })).data;
    const beds = [];
    // Beds are added one at a time, which keeps beds[0] as 01 and beds[1] as 02.
    for (const no of ['01', '02']) {
      beds.push(
        (
          await head.json('POST', '/carebay/app/add_room', {
            room_floor: '1',
            room_no: no,
            area_id: String(area.id),
          })
        ).data,
      );
    }
    // Enters a patient and gives back the new id, which the admissions need. Severity travels as
    // text and gender as a number; the server's readers take both.
    const add = async (
      name: string,
      gender: number,
      age: string,
      distatus: string,
      entered: string,
    ) =>
      (
        await head.json('POST', '/carebay/patient/add', {
          patientname: name,
          gender,
          age,
          distatus,
          disease: '冠心病',
          input_time: entered,
        })
      ).data.id;
    // The dates lack leading zeros on purpose of form: "2025-5-1 10:0" has to be read as 05-01
    // 10:00.
    const a = await add('甲', 1, '70', '2', '2025-5-1 10:0');
    const b = await add('乙', 2, '40', '1', '2025-5-12 10:0');
    await add('丙', 2, '30', '1', '2025-5-18 10:0');
    await head.get('/carebay/bed/inouthos', { patient_id: a, bed_id: beds[0].id, status: 2 });
    await head.get('/carebay/bed/inouthos', { patient_id: b, bed_id: beds[1].id, status: 2 });
    // Admission happens at the current time, which gives B 0 days in. A is set back to 05-05
    // through the record editor afterwards, for 15 days in and 4 waited.
    await head.json('POST', '/carebay/patient/edit', {
      id: String(a),
      inhospital_at: '2025-05-05 10:00:00',
    });
  });

  // A and B make one group: (15 + 0) / 2 is 7.5 and rounds up to 8, and (4 + 8) / 2 is 6. C is
  // still waiting and stays out.
  it('averages by disease, as whole days written as text', async () => {
    const { data } = await head.get('/carebay/statistics/disease', {
      type: '2',
      disease: '1',
      ...ALL,
    });
    expect(data).toEqual([
      { disease: '冠心病', distatus: 0, avg_turnover_time: '8', avg_wait_time: '6' },
    ]);
  });

  // The order is checked here as well: groups are sorted by their key, so routine (1) comes before
  // critical (2).
  it('averages by severity', async () => {
    const { data } = await head.get('/carebay/statistics/disease', {
      type: '2',
      disease: '2',
      ...ALL,
    });
    expect(data).toEqual([
      { disease: '普通', distatus: 1, avg_turnover_time: '0', avg_wait_time: '8' },
      { disease: '危重', distatus: 2, avg_turnover_time: '15', avg_wait_time: '4' },
    ]);
  });

  // C alone is still waiting, from 05-18 to 05-20, hence 2 days.
  it('counts the waiting patients’ time so far', async () => {
    const { data } = await head.get('/carebay/statistics/disease', {
      type: '1',
      disease: '1',
      ...ALL,
    });
    expect(data).toEqual([
      { disease: '冠心病', distatus: 0, avg_turnover_time: '0', avg_wait_time: '2' },
    ]);
  });

  // The mean age of 70 and 40 is 55. It and the total are numbers, while the counts and shares are
  // text.
  it('gives the head counts of the admitted', async () => {
    const { data } = await head.get('/carebay/statistics/patient', { type: '2', ...ALL });
    expect(data).toEqual({
      male_count: '1',
      female_count: '1',
      male_percentage: '50',
      female_percentage: '50',
      average_age: 55,
      critical_count: '1',
      normal_count: '1',
      total: 2,
    });
  });
});
