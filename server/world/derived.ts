import { wholeDays } from './dates';
import type { Bed, BedGroup, Category, Patient, User, WardArea } from './types';
import { ROLE } from './types';
import type { World } from './world';

// Figures worked out from the facts of the world, each in one place.

function bySortThenId(a: { sort: number; id: number }, b: { sort: number; id: number }): number {
  return a.sort - b.sort || a.id - b.id;
}

export function areasOf(world: World, departmentId: number): WardArea[] {
  return world.areas.filter((a) => a.department_id === departmentId).sort(bySortThenId);
}

export function bedsOf(world: World, areaId: number): Bed[] {
  return world.beds.filter((b) => b.area_id === areaId).sort(bySortThenId);
}

/** The beds of each of the department's ward areas, each area's in its own order; one pass. */
export function bedsByArea(world: World, departmentId: number): Map<number, Bed[]> {
  const byArea = new Map(areasOf(world, departmentId).map((area) => [area.id, [] as Bed[]]));
  for (const bed of world.beds) byArea.get(bed.area_id)?.push(bed);
  for (const beds of byArea.values()) beds.sort(bySortThenId);
  return byArea;
}

/** Every bed of the department, ward area after ward area, each in its own order. */
export function departmentBeds(world: World, departmentId: number): Bed[] {
  return [...bedsByArea(world, departmentId).values()].flat();
}

export function departmentOfBed(world: World, bed: Bed): number {
  return world.area(bed.area_id)?.department_id ?? 0;
}

/** The admitted patient lying in the bed, if any. */
export function occupant(world: World, bedId: number): Patient | undefined {
  return world.occupantOf(bedId);
}

export function freeBedCount(world: World, beds: Bed[]): number {
  return beds.filter((b) => occupant(world, b.id) === undefined).length;
}

/** Ward area id → waiting patients holding a reservation there; id 0 counts them all. One pass. */
export function reservationCounts(world: World, departmentId: number): Map<number, number> {
  const counts = new Map<number, number>([[0, 0]]);
  for (const p of world.patients) {
    if (p.department_id !== departmentId || p.status !== 1 || p.category !== 6) continue;
    counts.set(0, counts.get(0)! + 1);
    if (p.reserveAreaId !== null) counts.set(p.reserveAreaId, (counts.get(p.reserveAreaId) ?? 0) + 1);
  }
  return counts;
}

export function membersOf(world: World, departmentId: number): User[] {
  return world.users.filter((u) => departmentId > 0 && u.department_id === departmentId);
}

export function applicantsTo(world: World, departmentId: number): User[] {
  return world.users.filter(
    (u) => departmentId > 0 && u.department_id === 0 && u.applyDepartmentId === departmentId,
  );
}

export function creatorOf(world: World, departmentId: number): User | undefined {
  return membersOf(world, departmentId).find((u) => u.role === ROLE.creator);
}

export function administratorsOf(world: World, departmentId: number): User[] {
  return membersOf(world, departmentId).filter((u) => u.role === ROLE.admin);
}

/** Bed id → the group holding it (the first group that lists it); one pass. */
export function bedHolders(world: World): Map<number, BedGroup> {
  const holders = new Map<number, BedGroup>();
  for (const group of world.groups) {
    for (const id of group.bedIds) if (!holders.has(id)) holders.set(id, group);
  }
  return holders;
}

export function managesGroup(user: User, group: BedGroup): boolean {
  return group.admin_id === user.id || group.creator_id === user.id;
}

/**
 * The group a user "manages": the one they administer, else one they created. This is the group
 * meant when the client sends no group id, and the applicant of the user's loan requests.
 */
export function managedGroup(world: World, user: User): BedGroup | undefined {
  const own = world.groups.filter((g) => g.department_id === user.department_id);
  return own.find((g) => g.admin_id === user.id) ?? own.find((g) => g.creator_id === user.id);
}

/** The group a user administers (not merely created): the one that asks other groups for beds. */
export function administeredGroup(world: World, user: User): BedGroup | undefined {
  return world.groups.find((g) => g.department_id === user.department_id && g.admin_id === user.id);
}

function runningLoanBeds(world: World, side: 'applicantGroupId' | 'lenderGroupId', groupId: number) {
  const now = world.now();
  return world.loans
    .filter((l) => l[side] === groupId && l.status === 1 && l.end_time > now)
    .flatMap((l) => l.bedIds);
}

/** Beds lent to the group by approved loans that have not run out. */
export function borrowedBedIds(world: World, groupId: number): number[] {
  return runningLoanBeds(world, 'applicantGroupId', groupId);
}

/** Beds of the group that are out on loan to another group until their loan runs out. */
export function lentOutBedIds(world: World, groupId: number): number[] {
  return runningLoanBeds(world, 'lenderGroupId', groupId);
}

/** The group's own beds that are not out on loan: the ones it may lend. */
export function lendableBedIds(world: World, group: BedGroup): number[] {
  const lent = new Set(lentOutBedIds(world, group.id));
  return group.bedIds.filter((id) => !lent.has(id));
}

/**
 * The beds a group works with: its own and those it has borrowed, each once. A bed it has lent
 * out belongs to the borrower until the loan runs out.
 */
export function groupBeds(world: World, group: BedGroup): Bed[] {
  const ids = new Set([...lendableBedIds(world, group), ...borrowedBedIds(world, group.id)]);
  return departmentBeds(world, group.department_id).filter((b) => ids.has(b.id));
}

/** The waiting category that a patient's severity gives: critical (2) → 1, otherwise 2. */
export function severityCategory(distatus: number | null): Category {
  return distatus === 2 ? 1 : 2;
}

export function operateText(patient: Patient): string {
  return patient.operate_at === null ? '未手术' : '已手术';
}

/** Whole days since the entry time (or since the record was made, when no entry time is set). */
export function waitingTimeText(world: World, patient: Patient): string {
  const since = patient.input_time ?? patient.created_at;
  const until = patient.status === 1 ? world.now() : (patient.inhospital_at ?? world.now());
  return `${wholeDays(since, until)}天`;
}
