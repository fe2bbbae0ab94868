import type { FastifyInstance, FastifyRequest } from 'fastify';
import { callerOf } from '../auth';
import { ok, refuse, Status } from '../envelope';
import { pageOf, readPage } from '../paging';
import { Params } from '../params';
import { isManager, requireEditor, requireMember } from '../rights';
import { dateTimeText } from '../world/dates';
import {
  areasOf,
  bedHolders,
  bedsByArea,
  departmentBeds,
  groupBeds,
  managedGroup,
  membersOf,
  occupant,
} from '../world/derived';
import { patientBrief } from '../world/patient_json';
import { canSeePatient } from '../world/reach';
import type { Store } from '../world/store';
import type { Bed, BedGroup, User } from '../world/types';
import { userInfoJson } from '../world/user_json';
import type { World } from '../world/world';

// Bed groups. Who may do what:
// - create a group: members with the edit right; the caller becomes its creator;
// - rename it, choose its administrator: its creator, or a department manager;
// - choose the beds it holds: its creator;
// - read groups: every member of the department.
// A group id that is not given means the group the caller manages (administers, else created).

const MAX_GROUP_NAME = 8;

/**
 * undefined comes back only when no id was given and the caller manages no group. A given id
 * yields a group of the caller's department or ends in a 404, and the loan routes rely on that.
 */
export function groupOfCaller(
  world: World,
  user: User,
  id: number | undefined,
): BedGroup | undefined {
  if (id === undefined) return managedGroup(world, user);
  const group = world.group(id);
  if (!group || group.department_id !== user.department_id) refuse(Status.notFound, '分组不存在');
  return group;
}

/**
 * For routes that cannot work without a group. group_detail skips it, because there having no
 * group is a normal answer.
 */
function requireGroup(group: BedGroup | undefined): BedGroup {
  if (!group) refuse(Status.notFound, '您暂无管理的分组');
  return group;
}

function readGroupName(params: Params): string {
  const name = params.optText('name')?.trim();
  if (!name) refuse(Status.badInput, '请输入分组名称');
  // Characters, not UTF-16 units: a rare character counts once.
  if ([...name].length > MAX_GROUP_NAME) refuse(Status.badInput, '分组名称最多8个字');
  return name;
}

/**
 * Being the group's administrator is not enough here; that role counts for loans.
 */
function requireCreatorOrManager(user: User, group: BedGroup): void {
  if (group.creator_id !== user.id && !isManager(user)) refuse(Status.forbidden, '无权管理该分组');
}

function groupJson(group: BedGroup): Record<string, unknown> {
  return {
    id: group.id,
    name: group.name,
    creator_id: group.creator_id,
    admin_id: group.admin_id,
    headimg: group.headimg,
    created_at: dateTimeText(group.created_at),
    updated_at: dateTimeText(group.updated_at),
  };
}

// A group's beds cross ward areas: a bed taken by a patient the viewer may not see still shows
// as taken (the screens read any patient as occupied), but with neither name nor disease.
const HIDDEN_OCCUPANT = { id: 0, patientname: '', disease: '' };

function roomJson(world: World, viewer: User, bed: Bed): Record<string, unknown> {
  const patient = occupant(world, bed.id);
  const shown =
    patient && (canSeePatient(world, viewer, patient) ? patientBrief(patient) : HIDDEN_OCCUPANT);
  return {
    id: bed.id,
    room_floor: bed.room_floor,
    room_no: bed.room_no,
    patient: shown ?? null,
  };
}

export function registerGroupRoutes(app: FastifyInstance, store: Store): void {
  /** The group named by `id` (or the caller's own), when the caller created or manages it. */
  const managedGroup = (request: FastifyRequest) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    requireMember(user);
    const query = Params.from(request.query);
    const group = requireGroup(groupOfCaller(world, user, query.int('id')));
    requireCreatorOrManager(user, group);
    return { world, user, query, group };
  };

  app.get('/carebay/app/group_list', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    const paging = readPage(Params.from(request.query), 20);
    const groups = world.groups.filter(
      (g) => user.department_id > 0 && g.department_id === user.department_id,
    );
    const { list, page } = pageOf(groups, paging);
    return ok({ data: list.map(groupJson), page });
  });

  app.get('/carebay/app/group_add', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    requireEditor(user);
    const name = readGroupName(Params.from(request.query));
    const now = world.now();
    world.add('group', {
      id: world.nextId('group'),
      department_id: user.department_id,
      name,
      headimg: '',
      creator_id: user.id,
      admin_id: 0,
      bedIds: [],
      created_at: now,
      updated_at: now,
    });
    return ok(null, '创建成功');
  });

  app.get('/carebay/app/group_edit', async (request) => {
    const { world, query, group } = managedGroup(request);
    group.name = readGroupName(query);
    group.updated_at = world.now();
    return ok(null, '修改成功');
  });

  app.get('/carebay/app/group_detail', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    const group = groupOfCaller(world, user, Params.from(request.query).optInt('id'));
    if (!group) return ok(null);
    return ok({
      ...groupJson(group),
      beds: groupBeds(world, group).map((b) => roomJson(world, user, b)),
    });
  });

  // Every bed of the department by ward area; `is_use` marks beds another group holds.
  app.get('/carebay/app/group_area_bed', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    const group = requireGroup(
      groupOfCaller(world, user, Params.from(request.query).optInt('group_id')),
    );
    const byArea = bedsByArea(world, user.department_id);
    const holders = bedHolders(world);
    const bedList = areasOf(world, user.department_id).map((area) => {
      const beds = byArea.get(area.id) ?? [];
      const heldElsewhere = (bed: Bed): boolean => {
        const holder = holders.get(bed.id);
        return holder !== undefined && holder.id !== group.id;
      };
      const usable = beds.filter((b) => !heldElsewhere(b) && !group.bedIds.includes(b.id)).length;
      const rooms = beds.map((b) => ({ ...roomJson(world, user, b), is_use: heldElsewhere(b) }));
      return { id: area.id, name: area.name, usable, rooms };
    });
    return ok({ bed_list: bedList, bed_ids: [...group.bedIds] });
  });

  // The client sends the ticked beds plus every occupied bed, also occupied beds that another
  // group holds; those stay with their group.
  app.get('/carebay/app/group_bind_bed', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    requireMember(user);
    const query = Params.from(request.query);
    const group = requireGroup(groupOfCaller(world, user, query.optInt('group_id')));
    if (group.creator_id !== user.id) refuse(Status.forbidden, '只有分组创建人可以分配病床');
    const own = new Set(departmentBeds(world, user.department_id).map((b) => b.id));
    const ids = [...new Set(query.intList('bed_ids'))];
    if (ids.some((id) => !own.has(id))) refuse(Status.notFound, '床位不存在');
    const holders = bedHolders(world);
    group.bedIds = ids.filter((id) => {
      const holder = holders.get(id);
      return holder === undefined || holder.id === group.id;
    });
    group.updated_at = world.now();
    return ok(null, '分配成功');
  });

  app.get('/carebay/app/group_user_area_bed', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    const group = requireGroup(
      groupOfCaller(world, user, Params.from(request.query).optInt('group_id')),
    );
    const beds = groupBeds(world, group);
    return ok(
      areasOf(world, user.department_id)
        .map((area) => ({
          id: area.id,
          name: area.name,
          rooms: beds.filter((b) => b.area_id === area.id).map((b) => roomJson(world, user, b)),
        }))
        .filter((area) => area.rooms.length > 0),
    );
  });

  // `type` 1 lists who may receive lent beds, 2 who may administer a group: in both cases the
  // department's approved members.
  app.get('/carebay/app/user_list', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    const type = Params.from(request.query).int('type');
    if (type !== 1 && type !== 2) refuse(Status.badInput, '参数 type 格式不正确');
    return ok(membersOf(world, user.department_id).map((u) => userInfoJson(world, u)));
  });

  app.get('/carebay/app/group_bind_admin', async (request) => {
    const { world, user, query, group } = managedGroup(request);
    const admin = world.user(query.int('admin_id'));
    if (!admin || admin.department_id !== user.department_id)
      refuse(Status.notFound, '该成员不在本科室');
    const headimg = query.textOr('headimg', group.headimg);
    Object.assign(group, { admin_id: admin.id, headimg, updated_at: world.now() });
    return ok(null, '设置成功');
  });
}
