/*
 * Lists hospitals and departments, takes applications to join, creates departments, and shows and
 * changes a department's information and switches. Each handler works on the shared world of the
 * store and acts for the user that callerOf finds. The writing handlers make all their checks
 * first and change the world last, because hospitalNamed may add a hospital and a later refusal
 * would leave it behind. The adminModify switch, set by the edit route, decides which right the
 * app_update route asks for.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth';
import { ok, refuse, Status } from '../envelope';
import { Params } from '../params';
import { requireEditor, requireManager, requireMember } from '../rights';
import { applyToDepartment, enterDepartment } from '../world/accounts';
import { creatorOf } from '../world/derived';
import type { Store } from '../world/store';
import type { Department, Disease, Hospital } from '../world/types';
import { ROLE } from '../world/types';
import type { World } from '../world/world';

// Departments and hospitals. Bodies of app_create and app_update also carry a user id; the
// acting user is always the one of the bearer token.

const MAX_NAME = 30;

/**
 * Returns the trimmed text, refusing a missing or blank value with the given message. That message
 * also yields the one for a name that is too long: 请输入科室名称 loses its 请输入 and becomes 科室名称过长.
 */
function readName(params: Params, key: string, missing: string): string {
  const name = params.optText(key)?.trim();
  if (!name) refuse(Status.badInput, missing);
  // Characters, not UTF-16 units: a rare character counts once.
  if ([...name].length > MAX_NAME) refuse(Status.badInput, `${missing.replace('请输入', '')}过长`);
  return name;
}

/**
 * Finds a hospital by its exact name or adds it to the world. Because it can write, callers run it
 * after their last refusal.
 */
function hospitalNamed(world: World, name: string): Hospital {
  const found = world.hospitals.find((h) => h.name === name);
  if (found) return found;
  const hospital = { id: world.nextId('hospital'), name };
  world.hospitals.push(hospital);
  return hospital;
}

/** Checked before the hospital is looked up or made, so a refusal leaves nothing behind. */
function refuseDuplicate(world: World, hospitalName: string, name: string, except = 0): void {
  // For a hospital not yet known the id is undefined, which equals no department's hospital_id, so
  // the name counts as free there.
  const hospital = world.hospitals.find((h) => h.name === hospitalName);
  const taken = world.departments.some(
    (d) => d.hospital_id === hospital?.id && d.name === name && d.id !== except,
  );
  if (taken) refuse(Status.conflict, '该医院已有同名科室');
}

/**
 * Trims the names, then drops rows without one and later rows that repeat a name. The first row
 * wins together with its picture: rows A with picture x, blank, and A with picture y leave only A
 * with picture x.
 */
function readDiseases(body: Params): Disease[] {
  const diseases = body.list('disease', (item) => {
    const row = Params.from(item);
    return { name: row.textOr('name').trim(), img: row.textOr('img') };
  });
  return diseases.filter(
    (d, i) => d.name !== '' && diseases.findIndex((e) => e.name === d.name) === i,
  );
}

/**
 * A null entry counts as blank and is dropped, while a number or an object refuses the whole
 * request.
 */
function readPatientTypes(body: Params): string[] {
  const types = body.list('patient_type', (item) => {
    if (item !== null && typeof item !== 'string')
      refuse(Status.badInput, '参数 patient_type 格式不正确');
    return (item ?? '').trim();
  });
  // A Set keeps the order of first appearance, so 普通, blank, 军人, 普通 becomes 普通, 军人.
  return [...new Set(types.filter((t) => t !== ''))];
}

/**
 * Turns a 0 or 1 parameter into a boolean. A parameter that was not sent keeps the current value,
 * so a caller may change one switch alone.
 */
function switchValue(params: Params, key: string, current: boolean): boolean {
  const value = params.optInt(key);
  if (value === undefined) return current;
  if (value !== 0 && value !== 1) refuse(Status.badInput, `参数 ${key} 格式不正确`);
  return value === 1;
}

export function registerDepartmentRoutes(app: FastifyInstance, store: Store): void {
  app.get('/carebay/hospital/list', async (request) => {
    const world = store.world;
    callerOf(world, request);
    return ok(world.hospitals.map((h) => ({ id: h.id, name: h.name })));
  });

  // Departments whose creator's name holds the searched text ("" lists them all).
  app.get('/carebay/department/department_list', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    const name = Params.from(request.query).optText('name')?.trim() ?? '';
    // The creator is looked up once, for both the filter and the answer. A department without a
    // creator passes only a blank search, and is then listed with user null.
    const found = world.departments
      .map((department) => ({ department, creator: creatorOf(world, department.id) }))
      .filter(({ creator }) => name === '' || (creator?.realname.includes(name) ?? false));
    return ok(
      found.map(({ department, creator }) => {
        const hospital = world.hospital(department.hospital_id);
        return {
          id: department.id,
          is_member: user.applyDepartmentId === department.id ? 1 : 0,
          name: department.name,
          hospital_id: department.hospital_id,
          user: creator
            ? { id: creator.id, department_id: creator.department_id, realname: creator.realname }
            : null,
          hospital: hospital ? { id: hospital.id, name: hospital.name } : null,
        };
      }),
    );
  });

  app.get('/carebay/department/add_department', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    const departmentId = Params.from(request.query).int('department_id');
    if (!world.department(departmentId)) refuse(Status.notFound, '科室不存在');
    // Tested before the general membership check, which would otherwise catch this case too and
    // tell the user to leave the very department they asked for.
    if (user.department_id === departmentId) refuse(Status.conflict, '您已是该科室成员');
    if (user.department_id > 0) refuse(Status.conflict, '您已加入科室，请先退出原科室');
    applyToDepartment(world, user, departmentId);
    return ok(null, '申请成功，请等待审核');
  });

  app.post('/carebay/department/app_create', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    const body = Params.from(request.body);
    const realname = readName(body, 'realname', '请输入姓名');
    const hospitalName = readName(body, 'hospital', '请输入医院名称');
    const name = readName(body, 'department', '请输入科室名称');
    // This and the duplicate check come before hospitalNamed, so a refused creation adds neither a
    // hospital nor a department.
    if (user.department_id > 0) refuse(Status.conflict, '您已加入科室，请先退出原科室');
    refuseDuplicate(world, hospitalName, name);
    const hospital = hospitalNamed(world, hospitalName);
    // Both lists start empty and both switches start on, so at first saving the information needs
    // the manager check.
    const department: Department = {
      id: world.nextId('department'),
      name,
      hospital_id: hospital.id,
      diseases: [],
      patientTypes: [],
      teamInvite: true,
      adminModify: true,
      created_at: world.now(),
    };
    world.departments.push(department);
    // The role and permissions are set after entering the department, so the creator's values are
    // the ones that stand.
    enterDepartment(world, user, department.id);
    user.realname = realname;
    user.role = ROLE.creator;
    user.permissions = { area: [], info: [1, 2] };
    return ok(null, '创建成功');
  });

  app.get('/carebay/department/app_show', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    requireMember(user);
    // The non-null assertion relies on requireMember having run just above.
    const department = world.department(user.department_id)!;
    return ok({
      hospital_name: world.hospital(department.hospital_id)?.name ?? '',
      department_name: department.name,
      disease: department.diseases.map((d) => ({ img: d.img, name: d.name })),
      patient_type: [...department.patientTypes],
      // The two switches, so the management screen starts from what is stored.
      team_invite: department.teamInvite ? 1 : 0,
      admin_modity: department.adminModify ? 1 : 0,
    });
  });

  // With "only managers may change the department information" on, only the creator and the
  // administrators may save; with it off, every member with the edit right. Blank disease and
  // patient-type rows are dropped, and blank names refused, so a save made after a failed load
  // cannot wipe the department's information.
  app.post('/carebay/department/app_update', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    requireMember(user);
    const department = world.department(user.department_id)!;
    if (department.adminModify) requireManager(user);
    else requireEditor(user);
    const body = Params.from(request.body);
    const hospitalName = readName(body, 'hospital_name', '请输入医院名称');
    const name = readName(body, 'department_name', '请输入科室名称');
    const diseases = readDiseases(body);
    const patientTypes = readPatientTypes(body);
    // The department's own id is left out of the comparison; otherwise a save that keeps the name
    // and hospital would clash with itself.
    refuseDuplicate(world, hospitalName, name, department.id);
    const hospital = hospitalNamed(world, hospitalName);
    // The stored lists are replaced, not merged, so a disease or patient type absent from the body
    // is gone afterwards. If the hospital changes, the former one stays in the hospital list.
    Object.assign(department, { name, hospital_id: hospital.id, diseases, patientTypes });
    return ok(null, '保存成功');
  });

  app.post('/carebay/department/edit', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    requireManager(user);
    const department = world.department(user.department_id)!;
    const body = Params.from(request.body);
    // Both switches are read before either is stored, so a bad second value leaves the first
    // unchanged. With only team_invite 0 sent, teamInvite becomes false and adminModify stays as
    // it was.
    const teamInvite = switchValue(body, 'team_invite', department.teamInvite);
    const adminModify = switchValue(body, 'admin_modity', department.adminModify);
    Object.assign(department, { teamInvite, adminModify });
    return ok(null, '设置成功');
  });
}
