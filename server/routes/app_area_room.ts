/*
 * Serves the routes that maintain a department's ward areas and beds. A handler first gets the
 * caller through `editor`, then looks up the target within that caller's department, checks the
 * input, and changes the records of the shared `store.world` in place. `refuse` does not return,
 * so code after a check may rely on it. Checks come before the first change in each handler, and
 * that order is what keeps a refused request from leaving a partial edit.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { callerOf } from '../auth';
import { ok, refuse, Status } from '../envelope';
import { Params } from '../params';
import { requireManager } from '../rights';
import { bedOfCaller } from '../world/bed_moves';
import { areasOf, bedsOf, occupant } from '../world/derived';
import { bedJson } from '../world/patient_json';
import type { Store } from '../world/store';
import type { User, WardArea } from '../world/types';
import type { World } from '../world/world';

// Ward areas and beds: add, rename, delete, order. Only the department's creator and its
// administrators may change them; the edit right over patients is not enough. An area or bed that
// still has a patient in it cannot be deleted, nor an area that patients hold a reservation in.

const MAX_AREA_NAME = 8;

/**
 * An area of another department gets the same 404 as one that does not exist, so the reply does
 * not reveal it. The test for 0 stops a user without a department from matching an area whose
 * department_id is also 0.
 */
function areaOfCaller(world: World, user: User, id: number): WardArea {
  const area = world.area(id);
  if (!area || area.department_id !== user.department_id || user.department_id === 0) {
    refuse(Status.notFound, '病区不存在');
  }
  return area;
}

/**
 * Trims first, so a name of blanks counts as missing. `except` is the id of the area being
 * renamed: area 1 may be saved under its present name, but taking the name of area 2 gives 409.
 * The default 0 stands for no exception when adding.
 */
function readAreaName(world: World, user: User, body: Params, except = 0): string {
  const name = body.optText('name')?.trim();
  if (!name) refuse(Status.badInput, '请填写内容');
  // Characters, not UTF-16 units: a rare character counts once.
  if ([...name].length > MAX_AREA_NAME) refuse(Status.badInput, '病区名称最多8个字');
  if (areasOf(world, user.department_id).some((a) => a.name === name && a.id !== except)) {
    refuse(Status.conflict, '病区名称已存在');
  }
  return name;
}

/**
 * Both parts are required after trimming and are counted in characters: '3' with '1234' passes,
 * '12345' is one too long.
 */
function readBedLabel(body: Params): { room_floor: string; room_no: string } {
  const floor = body.optText('room_floor')?.trim();
  const number = body.optText('room_no')?.trim();
  if (!floor || !number) refuse(Status.badInput, '请填写内容');
  if ([...floor].length > 2 || [...number].length > 4)
    refuse(Status.badInput, '楼层最多2位，床号最多4位');
  return { room_floor: floor, room_no: number };
}

/**
 * A bed is identified by floor and number together, within one area; the same pair may occur in
 * another area. An edit passes the bed's own id so that saving an unchanged label is no conflict.
 */
function refuseDuplicateBed(
  world: World,
  areaId: number,
  label: { room_floor: string; room_no: string },
  except = 0,
): void {
  const taken = bedsOf(world, areaId).some(
    (b) => b.room_floor === label.room_floor && b.room_no === label.room_no && b.id !== except,
  );
  if (taken) refuse(Status.conflict, '该床位已存在');
}

/** Puts the listed items first, in the given order; the rest keep their order after them. */
function reorder<T extends { id: number; sort: number }>(items: T[], ids: number[]): void {
  // Runs before any `sort` is assigned, so one unknown id leaves the old order whole. It also
  // justifies the non-null assertion in the next step.
  if (ids.some((id) => !items.some((item) => item.id === id)))
    refuse(Status.badInput, '排序内容不正确');
  const listed = ids.map((id) => items.find((item) => item.id === id)!);
  const rest = items.filter((item) => !ids.includes(item.id));
  // Numbers from 1 without regard to the old values. Items 1, 2, 3 with ids 3, 1 get: item 3 → 1,
  // item 1 → 2, item 2 → 3. An id sent twice ends with the number of its last mention.
  [...listed, ...rest].forEach((item, index) => (item.sort = index + 1));
}

/**
 * Handlers call it before reading any input, so a caller without the right gets the refusal
 * whatever the request holds.
 */
function editor(store: Store, request: FastifyRequest): User {
  const { user } = callerOf(store.world, request);
  requireManager(user);
  return user;
}

export function registerAreaRoomRoutes(app: FastifyInstance, store: Store): void {
  app.post('/carebay/app/area', async (request) => {
    const world = store.world;
    const user = editor(store, request);
    const name = readAreaName(world, user, Params.from(request.body));
    // The new area goes last: sorts 1, 2, 3 give 4. The 0 covers a department with no areas, where
    // Math.max of nothing would be -Infinity; the first area gets 1.
    const sort = Math.max(0, ...areasOf(world, user.department_id).map((a) => a.sort)) + 1;
    const area = { id: world.nextId('area'), department_id: user.department_id, name, sort };
    world.add('area', area);
    return ok({ id: area.id, name: area.name }, '添加成功');
  });

  app.put('/carebay/app/area/:id', async (request) => {
    const world = store.world;
    const user = editor(store, request);
    const area = areaOfCaller(world, user, Params.from(request.params).int('id'));
    // The name is fully checked before the assignment takes place, so a refusal leaves the old
    // one.
    area.name = readAreaName(world, user, Params.from(request.body), area.id);
    return ok({ id: area.id, name: area.name }, '修改成功');
  });

  app.delete('/carebay/app/area/:id', async (request) => {
    const world = store.world;
    const user = editor(store, request);
    const area = areaOfCaller(world, user, Params.from(request.params).int('id'));
    const beds = bedsOf(world, area.id);
    if (beds.some((b) => occupant(world, b.id)))
      refuse(Status.conflict, '该病区还有住院患者，无法删除');
    // Such a reservation names the area and not a bed, so the occupancy check above cannot see it.
    if (
      world.patients.some((p) => p.status === 1 && p.category === 6 && p.reserveAreaId === area.id)
    ) {
      refuse(Status.conflict, '该病区还有预留床位的患者，无法删除');
    }
    const bedIds = new Set(beds.map((b) => b.id));
    // Groups refer to beds by id, so the ids are taken out of them along with the beds; otherwise
    // a group would point at beds that are gone.
    for (const group of world.groups) group.bedIds = group.bedIds.filter((id) => !bedIds.has(id));
    world.remove('bed', bedIds);
    world.remove('area', new Set([area.id]));
    return ok(null, '删除成功');
  });

  app.post('/carebay/app/sort_area', async (request) => {
    const world = store.world;
    const user = editor(store, request);
    // The list holds the caller's own areas, so an id from another department is refused as
    // unknown.
    reorder(areasOf(world, user.department_id), Params.from(request.body).intList('sort'));
    return ok(null, '保存成功');
  });

  app.post('/carebay/app/add_room', async (request) => {
    const world = store.world;
    const user = editor(store, request);
    const body = Params.from(request.body);
    const area = areaOfCaller(world, user, body.int('area_id'));
    const label = readBedLabel(body);
    refuseDuplicateBed(world, area.id, label);
    const sort = Math.max(0, ...bedsOf(world, area.id).map((b) => b.sort)) + 1;
    const bed = { id: world.nextId('bed'), area_id: area.id, ...label, sort };
    world.add('bed', bed);
    return ok(bedJson(world, bed), '添加成功');
  });

  app.post('/carebay/app/edit_room', async (request) => {
    const world = store.world;
    const user = editor(store, request);
    const body = Params.from(request.body);
    const bed = bedOfCaller(world, user, body.int('id'));
    const label = readBedLabel(body);
    // The area comes from the bed itself, not from the request: an edit relabels a bed but does
    // not move it.
    refuseDuplicateBed(world, bed.area_id, label, bed.id);
    Object.assign(bed, label);
    return ok(bedJson(world, bed), '修改成功');
  });

  app.get('/carebay/app/del_room', async (request) => {
    const world = store.world;
    const user = editor(store, request);
    const bed = bedOfCaller(world, user, Params.from(request.query).int('id'));
    if (occupant(world, bed.id)) refuse(Status.conflict, '该床位有住院患者，无法删除');
    for (const group of world.groups) group.bedIds = group.bedIds.filter((id) => id !== bed.id);
    world.remove('bed', new Set([bed.id]));
    return ok(null, '删除成功');
  });

  app.post('/carebay/app/sort_room', async (request) => {
    const world = store.world;
    const user = editor(store, request);
    const body = Params.from(request.body);
    const area = areaOfCaller(world, user, body.int('area_id'));
    reorder(bedsOf(world, area.id), body.intList('sort'));
    return ok(null, '保存成功');
  });
}
