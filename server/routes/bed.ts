import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth';
import { ok, refuse, Status } from '../envelope';
import { pageOf, readPage } from '../paging';
import { Params } from '../params';
import { mayViewPatients } from '../rights';
import {
  bedsByArea,
  bedsOf,
  freeBedCount,
  occupant,
  reservationCounts,
} from '../world/derived';
import { admittedRow, bedJson } from '../world/patient_json';
import { visibleAreas, visibleBeds } from '../world/reach';
import type { Store } from '../world/store';
import type { Bed, Patient, User } from '../world/types';
import type { World } from '../world/world';
import { matchesSearch } from './patient';

// The department's beds as the beds tab, the bed picker and the bed settings page see them.
// Every count here is worked out from where the admitted patients lie. A member sees only the
// ward areas of their permissions, and the patients in those beds only with the view right.

function perDisease(patients: Patient[]): { disease: string | null; count: number }[] {
  // Patients without a disease are gathered under the empty string, which is turned into null on
  // the way out.
  const counts = new Map<string, number>();
  for (const p of patients) counts.set(p.disease, (counts.get(p.disease) ?? 0) + 1);
  // Largest count first, equal counts by name, so the order does not depend on which bed comes
  // first. Counts of 1, 3 and 1 come out as 3, 1, 1, with the last two sorted by name.
  return [...counts]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .map(([disease, count]) => ({ disease: disease === '' ? null : disease, count }));
}

function occupants(world: World, user: User, beds: Bed[]): Patient[] {
  if (!mayViewPatients(user)) return [];
  return beds.map((b) => occupant(world, b.id)).filter((p) => p !== undefined);
}

export function registerBedRoutes(app: FastifyInstance, store: Store): void {
  app.get('/carebay/bed/count', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    const beds = visibleBeds(world, user);
    return ok({ total: beds.length, empty: freeBedCount(world, beds) });
  });

  app.get('/carebay/bed/area_list', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    return ok({
      list: visibleAreas(world, user).map((a) => ({ id: a.id, name: a.name })),
    });
  });

  // `type` 1: one row per admitted patient, in bed order; 2: one row per disease with its count.
  // `operate` 1 = operated, 2 = not yet; `relationtype` is the patient type.
  app.get('/carebay/bed/list', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    const query = Params.from(request.query);
    const paging = readPage(query, 30);
    const mode = query.optInt('type') ?? 1;
    if (mode !== 1 && mode !== 2) refuse(Status.badInput, '参数 type 格式不正确');
    const operate = query.optInt('operate');
    const areaId = query.optInt('area_id');
    const patientType = query.optText('relationtype');
    const disease = query.optText('disease');
    const search = query.optText('key');
    const beds = visibleBeds(world, user).filter(
      (b) => areaId === undefined || b.area_id === areaId,
    );
    const admitted = occupants(world, user, beds).filter(
      (p) =>
        (patientType === undefined || p.patient_type === patientType) &&
        (disease === undefined || p.disease === disease) &&
        (operate === undefined || (operate === 1) === (p.operate_at !== null)) &&
        matchesSearch(p, search),
    );
    if (mode === 1) {
      const { list, page } = pageOf(admitted, paging);
      return ok({ list: list.map((p) => admittedRow(world, p)), page });
    }
    const icons = world.department(user.department_id)?.diseases ?? [];
    const rows = perDisease(admitted).map(({ disease: name, count }) => ({
      disease: name ?? '',
      disease_img: icons.find((d) => d.name === name)?.img ?? '',
      count,
    }));
    return ok(pageOf(rows, paging));
  });

  // Ward areas with their beds, a page of areas at a time. `id` picks one area (0 = all);
  // `room_status` 0 keeps only the free beds (the bed picker), 1 only the occupied ones.
  app.get('/carebay/bed/area_bed', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    const query = Params.from(request.query);
    const paging = readPage(query, 20);
    const areaId = query.optInt('id') ?? 0;
    const roomStatus = query.optInt('room_status');
    let areas = visibleAreas(world, user);
    if (areaId !== 0) {
      areas = areas.filter((a) => a.id === areaId);
      if (areas.length === 0) refuse(Status.notFound, '病区不存在');
    }
    const { list, page } = pageOf(areas, paging);
    return ok({
      list: list.map((area) => {
        const beds = bedsOf(world, area.id);
        const rooms = beds
          .map((b) => bedJson(world, b, mayViewPatients(user)))
          .filter((b) => roomStatus === undefined || b.room_status === roomStatus);
        const free = freeBedCount(world, beds);
        return {
          id: area.id,
          name: area.name,
          occupy_bed: beds.length - free,
          rooms_count: beds.length,
          rooms,
        };
      }),
      page,
    });
  });

  // The first element stands for the whole department (id 0), then one per ward area.
  app.get('/carebay/bed/area_bed_list', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    const dept = user.department_id;
    const reserved = reservationCounts(world, dept);
    const byArea = bedsByArea(world, dept);
    const summary = (id: number, name: string, beds: Bed[]): Record<string, unknown> => ({
      id,
      name,
      empty: freeBedCount(world, beds),
      total: beds.length,
      reserve: mayViewPatients(user) ? (reserved.get(id) ?? 0) : 0,
      patient_disease: perDisease(occupants(world, user, beds)),
    });
    const areas = visibleAreas(world, user);
    return ok([
      summary(0, '全部', areas.flatMap((a) => byArea.get(a.id) ?? [])),
      ...areas.map((a) => summary(a.id, a.name, byArea.get(a.id) ?? [])),
    ]);
  });
}
