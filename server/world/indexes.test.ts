/*
 * Runs a fixed series of requests against one store and, after each, compares every lookup by id,
 * bed occupant and grouping with a scan of the plain record lists. The store, the server and the
 * creator's session are shared by the whole suite, so each write acts on what the earlier ones
 * left and the order of `WRITES` matters. The helpers choose their patient, bed or area when a
 * write runs, and `seen` carries ids from one check to the next.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { NOW, PHONE, signIn, type Client, type Json } from '../test_kit';
import {
  areasOf,
  bedHolders,
  bedsOf,
  departmentBeds,
  occupant,
  reservationCounts,
} from './derived';
import { growWorld, SIZES } from './grow';
import { Store } from './store';
import type { Patient } from './types';
import type { World } from './world';

// The world's indexes (records by id, the patient in each bed) and the one-pass groupings must
// give, after every kind of write the operations make, exactly what a plain scan of the facts
// gives. The writes go through the operations themselves, on a department grown to size a.

const DEPT = 1;
/**
 * The server is built on this same store, so the scans here read the very records that the
 * requests change.
 */
const store = new Store(() => NOW);
let app: FastifyInstance;
let creator: Client;
/** Every id each kind has ever had, so that removed records are asked for too. */
const seen = new Map<string, Set<number>>();

beforeAll(async () => {
  growWorld(store.world, SIZES.a);
  app = await buildServer({ testMode: true, clock: () => NOW, store });
  creator = await signIn(app, PHONE.creator);
});
afterAll(() => app.close());

/**
 * Reads the store at each call, so the helpers would follow it if a reset put another world object
 * in its place.
 */
const world = (): World => store.world;

/**
 * The status test is needed because discharged patients can keep their `room_id`: `growWorld`
 * places one with status 3 in each new bed.
 */
function scanOccupant(bedId: number): Patient | undefined {
  return world().patients.find((p) => p.status === 2 && p.room_id === bedId);
}

function expectIndexesMatchScans(): void {
  const w = world();
  const kinds = [
    ['user', w.users, (id: number) => w.user(id)],
    ['area', w.areas, (id: number) => w.area(id)],
    ['bed', w.beds, (id: number) => w.bed(id)],
    ['patient', w.patients, (id: number) => w.patient(id)],
    ['group', w.groups, (id: number) => w.group(id)],
    ['loan', w.loans, (id: number) => w.loan(id)],
  ] as const;
  for (const [kind, list, byId] of kinds) {
    const ids = seen.get(kind) ?? new Set<number>();
    seen.set(kind, ids);
    for (const record of list) ids.add(record.id);
    // `toBe` asks for the same object, not an equal copy. For a removed record the scan finds
    // nothing, so the lookup must give undefined too.
    for (const id of ids) expect(byId(id), `${kind} ${id}`).toBe(list.find((r) => r.id === id));
  }
  // The loop above has to run first, as it fills the bed entry of `seen`; deleted beds stay in it
  // and are still asked for.
  for (const id of seen.get('bed')!) expect(occupant(w, id), `bed ${id}`).toBe(scanOccupant(id));

  const scannedBeds = areasOf(w, DEPT).flatMap((area) => bedsOf(w, area.id));
  // The arrays are compared in order, so this covers the sorting by area and within each area as
  // well as the membership.
  expect(departmentBeds(w, DEPT)).toEqual(scannedBeds);
  const reservations = w.patients.filter(
    (p) => p.department_id === DEPT && p.status === 1 && p.category === 6,
  );
  const counts = reservationCounts(w, DEPT);
  expect(counts.get(0)).toBe(reservations.length);
  for (const area of areasOf(w, DEPT)) {
    const there = reservations.filter((p) => p.reserveAreaId === area.id).length;
    // `reservationCounts` makes an entry only for an area that has a reservation, so a missing key
    // stands for 0.
    expect(counts.get(area.id) ?? 0, `reservations in area ${area.id}`).toBe(there);
  }
  const holders = bedHolders(w);
  for (const bed of w.beds) {
    // When several groups list one bed, both sides settle on the first in list order; a bed in no
    // group gives undefined on both.
    expect(holders.get(bed.id)).toBe(w.groups.find((g) => g.bedIds.includes(bed.id)));
  }
}

/**
 * Picks by scan rather than by `occupant`, so the choice of bed does not rest on the index under
 * test.
 */
function freeBed(): number {
  return departmentBeds(world(), DEPT).find((b) => scanOccupant(b.id) === undefined)!.id;
}

function waitingPatient(): number {
  return world().patients.find((p) => p.department_id === DEPT && p.status === 1)!.id;
}

function admittedPatient(): Patient {
  return world().patients.find((p) => p.department_id === DEPT && p.status === 2)!;
}

/**
 * Takes the area that is last by sort, then id. The writes on new beds, their order, the group
 * binding and the area's deletion all reach the added area through this, so it has to sort last.
 */
function newestArea(): number {
  return areasOf(world(), DEPT).at(-1)!.id;
}

/** [the write, the request; its expected envelope status] — applied in this order. */
const WRITES: [string, () => Promise<Json>, number][] = [
  [
    'admission',
    () =>
      creator.get('/carebay/bed/inouthos', {
        patient_id: waitingPatient(),
        bed_id: freeBed(),
        status: 2,
      }),
    200,
  ],
  [
    'admission to a taken bed (refused)',
    () => {
      // An admitted patient's own bed is certain to be taken. The check that follows a refusal
      // shows the indexes still match the records.
      const lying = admittedPatient();
      return creator.get('/carebay/bed/inouthos', {
        patient_id: waitingPatient(),
        bed_id: lying.room_id!,
        status: 2,
      });
    },
    409,
  ],
  [
    'change of bed',
    () =>
      creator.get('/carebay/bed/inbed', { patient_id: admittedPatient().id, bed_id: freeBed() }),
    200,
  ],
  [
    'change of bed in the record editor',
    () =>
      creator.json('POST', '/carebay/patient/edit', {
        id: admittedPatient().id,
        room_id: String(freeBed()),
        patientname: '换床患者',
      }),
    200,
  ],
  [
    'discharge',
    () => {
      const lying = admittedPatient();
      return creator.get('/carebay/bed/inouthos', {
        patient_id: lying.id,
        bed_id: lying.room_id!,
        status: 3,
      });
    },
    200,
  ],
  [
    'new patient',
    () =>
      creator.json('POST', '/carebay/patient/add', {
        patientname: '新患者',
        gender: 1,
        age: '50',
        disease: '冠心病',
      }),
    200,
  ],
  [
    'reservation',
    () =>
      creator.get('/carebay/patient/reserve', {
        patientuid: String(waitingPatient()),
        reserve_hostime: '2025-05-22',
        reserve_area_id: 2,
      }),
    200,
  ],
  ['new ward area', () => creator.json('POST', '/carebay/app/area', { name: '新病区' }), 200],
  [
    'new beds',
    async () => {
      // Two beds are added because the reordering step later reverses the area's list, which would
      // change nothing with a single bed.
      await creator.json('POST', '/carebay/app/add_room', {
        room_floor: '7',
        room_no: '01',
        area_id: String(newestArea()),
      });
      return creator.json('POST', '/carebay/app/add_room', {
        room_floor: '7',
        room_no: '02',
        area_id: String(newestArea()),
      });
    },
    200,
  ],
  [
    'bed relabelled and reordered',
    async () => {
      // The list is read before either request, so the reversed order is built from the old one:
      // beds 71 and 72 would be sent as "72,71".
      const beds = bedsOf(world(), newestArea());
      await creator.json('POST', '/carebay/app/edit_room', {
        room_floor: '7',
        room_no: '09',
        id: String(beds[0]!.id),
      });
      return creator.json('POST', '/carebay/app/sort_room', {
        area_id: String(newestArea()),
        sort: beds
          .map((b) => b.id)
          .reverse()
          .join(','),
      });
    },
    200,
  ],
  [
    'beds given to a group',
    () => {
      // The ids go out with a trailing comma, so beds 71 and 72 would be sent as "71,72,".
      const bedIds = bedsOf(world(), newestArea()).map((b) => b.id);
      return creator.get('/carebay/app/group_bind_bed', {
        group_id: 3,
        bed_ids: `${bedIds.join(',')},`,
      });
    },
    200,
  ],
  [
    'free bed of a group deleted',
    () => {
      // The bed must be free, since deleting an occupied one is answered with 409, and held by a
      // group, so that the deletion also bears on `bedHolders`.
      const holders = bedHolders(world());
      const id = departmentBeds(world(), DEPT).find(
        (b) => holders.has(b.id) && !scanOccupant(b.id),
      )!.id;
      return creator.get('/carebay/app/del_room', { id });
    },
    200,
  ],
  [
    'occupied bed deleted (refused)',
    () => creator.get('/carebay/app/del_room', { id: admittedPatient().room_id! }),
    409,
  ],
  [
    'ward area deleted with its beds',
    () => creator.json('DELETE', `/carebay/app/area/${newestArea()}`),
    200,
  ],
  [
    'loan asked for',
    async () => {
      const groupTwoAdmin = await signIn(app, PHONE.attending);
      return groupTwoAdmin.get('/carebay/app/borrow_add', {
        end_time: '2025-6-1 9:0',
        num: 1,
        group_id: 1,
        apply_group_id: 1,
      });
    },
    200,
  ],
  [
    'new member signs in',
    () => signIn(app, '13912345678').then((c) => c.get('/carebay/user/info')),
    200,
  ],
  ['member removed', () => creator.get('/carebay/user/remove', { user_id: 5 }), 200],
];

describe('indexes after each kind of write', () => {
  it('match plain scans of the grown world before any write', () => {
    // Growth stops once department 1 has 60 beds, while this list spans all departments.
    expect(world().beds.length).toBeGreaterThan(60);
    expectIndexesMatchScans();
  });

  it.each(WRITES)('match plain scans after: %s', async (_name, write, status) => {
    const reply = await write();
    expect(reply.status, reply.msg).toBe(status);
    expectIndexesMatchScans();
  });

  it('match plain scans of the fresh world after a reset', async () => {
    await creator.json('POST', '/__test/reset');
    // Drops the ids gathered from the grown world, so only records present after the reset are
    // looked up.
    seen.clear();
    expectIndexesMatchScans();
    // Size a alone brings 300 waiting patients, so a count below 100 shows that the grown records
    // are gone.
    expect(world().patients.length).toBeLessThan(100);
  });
});
