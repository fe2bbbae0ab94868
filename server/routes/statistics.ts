import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth';
import { ok, refuse, Status } from '../envelope';
import { Params } from '../params';
import { DAY_MS, parseLooseDate, startOfDay } from '../world/dates';
import { canSeePatient } from '../world/reach';
import type { Store } from '../world/store';
import type { Patient, User } from '../world/types';
import type { World } from '../world/world';

// Statistics, worked out from the patients on every request.
// - `type` 2, admitted patients: those admitted (still in or discharged) within the date range,
//   in a ward area when `area` is not 0 (the area of their bed);
// - `type` 1, waiting patients: those on the waiting list entered within the range, in an area
//   when they hold a reservation there.
// Only the patients the member may see count (world/reach.ts).
// The client's readers want the counts and shares as strings, the average age and total as
// numbers, and the average days as whole numbers written as strings.

function select(world: World, user: User, query: Params): Patient[] {
  const type = query.int('type');
  if (type !== 1 && type !== 2) refuse(Status.badInput, '参数 type 格式不正确');
  const bound = (key: string, label: string): number | null => {
    const text = query.optText(key);
    if (text === undefined) return null;
    const ms = parseLooseDate(text);
    if (ms === null) refuse(Status.badInput, `${label}格式不正确`);
    return startOfDay(ms);
  };
  const start = bound('start_time', '开始时间');
  const end = bound('end_time', '结束时间');
  const area = query.optInt('area') ?? 0;
  const admitted = type === 2;
  const inRange = (ms: number | null): boolean =>
    ms !== null && (start === null || ms >= start) && (end === null || ms < end + DAY_MS);
  const inArea = (p: Patient): boolean => {
    if (area === 0) return true;
    if (!admitted) return p.category === 6 && p.reserveAreaId === area;
    return p.room_id !== null && world.bed(p.room_id)?.area_id === area;
  };
  return world.patients.filter(
    (p) =>
      canSeePatient(world, user, p) &&
      (admitted
        ? p.status !== 1 && inRange(p.inhospital_at)
        : p.status === 1 && inRange(p.input_time ?? p.created_at)) &&
      inArea(p),
  );
}

function share(part: number, total: number): string {
  // Works in tenths of a percent: 2 of 3 is 666.7, rounded to 667, then 66.7. The zero case avoids
  // dividing by 0.
  return total === 0 ? '0' : String(Math.round((part * 1000) / total) / 10);
}

function averageDays(values: number[]): string {
  if (values.length === 0) return '0';
  // Averages in milliseconds and rounds once at the end, so stays of 15 and 0 days give 7.5 and
  // then 8.
  return String(Math.round(values.reduce((sum, v) => sum + v, 0) / values.length / DAY_MS));
}

function timesOf(world: World, patients: Patient[]): { turnover: string; wait: string } {
  const now = world.now();
  // A stay that has not ended runs up to now. The filter is what makes the `!` below hold; for
  // waiting patients it leaves nothing, and the average becomes "0".
  const turnover = patients
    .filter((p) => p.inhospital_at !== null)
    .map((p) => (p.outhospital_at ?? now) - p.inhospital_at!);
  // The wait ends at admission, or runs up to now for those not yet admitted.
  const wait = patients.map((p) => (p.inhospital_at ?? now) - (p.input_time ?? p.created_at));
  return { turnover: averageDays(turnover), wait: averageDays(wait) };
}

export function registerStatisticsRoutes(app: FastifyInstance, store: Store): void {
  app.get('/carebay/statistics/patient', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    const patients = select(world, user, Params.from(request.query));
    const total = patients.length;
    const male = patients.filter((p) => p.gender === 1).length;
    const critical = patients.filter((p) => p.distatus === 2).length;
    const ages = patients
      .map((p) => Number.parseInt(p.age, 10))
      .filter((age) => Number.isFinite(age));
    return ok({
      male_count: String(male),
      female_count: String(total - male),
      male_percentage: share(male, total),
      female_percentage: share(total - male, total),
      average_age:
        ages.length === 0 ? 0 : Math.round(ages.reduce((s, a) => s + a, 0) / ages.length),
      critical_count: String(critical),
      normal_count: String(total - critical),
      total,
    });
  });

  // `disease` 1 groups by disease, 2 by severity (1 routine, 2 critical).
  app.get('/carebay/statistics/disease', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    const query = Params.from(request.query);
    const patients = select(world, user, query);
    const grouping = query.int('disease');
    if (grouping !== 1 && grouping !== 2) refuse(Status.badInput, '参数 disease 格式不正确');
    const groups = new Map<string, Patient[]>();
    const keyOf = (p: Patient): string =>
      grouping === 1 ? p.disease : p.distatus === 2 ? '2' : '1';
    for (const p of patients) {
      const group = groups.get(keyOf(p));
      if (group) group.push(p);
      else groups.set(keyOf(p), [p]);
    }
    const keys = [...groups.keys()].sort((a, b) => a.localeCompare(b));
    return ok(
      keys.map((key) => {
        const { turnover, wait } = timesOf(world, groups.get(key)!);
        return grouping === 1
          ? { disease: key, distatus: 0, avg_turnover_time: turnover, avg_wait_time: wait }
          : {
              disease: key === '2' ? '危重' : '普通',
              distatus: Number(key),
              avg_turnover_time: turnover,
              avg_wait_time: wait,
            };
      }),
    );
  });
}
