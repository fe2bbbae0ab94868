import { createUser } from './accounts';
import { DAY_MS, startOfDay } from './dates';
import { areasOf, departmentBeds, membersOf, severityCategory } from './derived';
import { notYetAdmitted, ROLE, type Category, type Patient } from './types';
import type { World } from './world';

// Grows the seeded 心血管外科 (department 1) to a ward's or a hospital's scale, for the benchmarks
// and the tests that need many records: more ward areas and beds, members, waiting patients in
// every category, admitted patients in most beds, discharged ones, and bed groups. Every record
// is made the way the operations make it, so the grown world answers like a real one.

export interface WorldSize {
  beds: number;
  waiting: number;
  members: number;
}

/** The benchmarks' three sizes: a big department, a big hospital's share, a hospital-wide view. */
export const SIZES = {
  a: { beds: 60, waiting: 300, members: 40 },
  b: { beds: 600, waiting: 3_000, members: 400 },
  c: { beds: 3_000, waiting: 20_000, members: 1_500 },
} as const satisfies Record<string, WorldSize>;

const DEPARTMENT = 1;
const BEDS_PER_AREA = 30;
const BEDS_PER_GROUP = 20;
const NAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周', '徐', '孙', '马', '朱'];
const GIVEN = ['建国', '秀英', '伟', '桂兰', '志明', '丽', '磊', '敏', '强', '芳', '刚', '静'];
const TYPES = ['普通', 'VIP', '医保', '自费'];
/** Waiting categories in the proportions a real list has: mostly routine, a few of the others. */
const CATEGORIES: Category[] = [2, 2, 2, 2, 2, 1, 1, 3, 5, 6];

function nameOf(n: number): string {
  return `${NAMES[n % NAMES.length]}${GIVEN[Math.floor(n / NAMES.length) % GIVEN.length]}${n}`;
}

/** Adds records until department 1 has at least the given beds, waiting patients and members. */
export function growWorld(world: World, size: WorldSize): void {
  const today = startOfDay(world.now());
  growMembers(world, size.members, today);
  const newBeds = growBeds(world, size.beds);
  growPatients(world, size.waiting, newBeds, today);
  growGroups(world, newBeds, today);
}

function growMembers(world: World, wanted: number, today: number): void {
  const areaIds = areasOf(world, DEPARTMENT).map((a) => a.id);
  for (let n = membersOf(world, DEPARTMENT).length; n < wanted; n += 1) {
    const user = createUser(world, `137${String(n).padStart(8, '0')}`);
    Object.assign(user, {
      realname: nameOf(n),
      gender: (n % 2) + 1,
      role: [ROLE.nurse, ROLE.operatingDoctor, ROLE.attendingDoctor][n % 3],
      department_id: DEPARTMENT,
      audit_status: 1,
      permissions: { area: areaIds.slice(0, 1 + (n % 3)), info: n % 4 === 0 ? [1] : [1, 2] },
      created_at: today - (n % 100) * DAY_MS,
    });
  }
}

/** New beds, in new ward areas of 30 beds each; returns their ids. */
function growBeds(world: World, wanted: number): number[] {
  let have = departmentBeds(world, DEPARTMENT).length;
  let sort = Math.max(0, ...world.areas.map((a) => a.sort));
  const added: number[] = [];
  while (have < wanted) {
    sort += 1;
    const area = { id: world.nextId('area'), department_id: DEPARTMENT, name: `扩${sort}区`, sort };
    world.add('area', area);
    for (let n = 1; n <= BEDS_PER_AREA && have < wanted; n += 1, have += 1) {
      const id = world.nextId('bed');
      const floor = String(sort % 100);
      world.add('bed', { id, area_id: area.id, room_floor: floor, room_no: String(n), sort: n });
      added.push(id);
    }
  }
  return added;
}

function newPatient(world: World, n: number, today: number): Patient {
  const diseases = world.department(DEPARTMENT)!.diseases;
  const distatus = n % 7 === 0 ? 2 : 1;
  const entered = today - (n % 90) * DAY_MS - (n % 10) * 3_600_000;
  const disease = diseases[n % diseases.length]!;
  return {
    id: world.nextId('patient'),
    department_id: DEPARTMENT,
    status: 1,
    category: severityCategory(distatus),
    patientname: nameOf(n),
    patientphone: `136${String(n).padStart(8, '0')}`,
    age: String(30 + (n % 55)),
    gender: (n % 2) + 1,
    initial_diagnosis: '其他',
    idcard: '',
    medicalno: `MR${String(n).padStart(8, '0')}`,
    image: null,
    input_time: entered,
    disease: disease.name,
    disease_img: disease.img,
    operateUid: 6,
    attendingUid: 8,
    distatus,
    waitstatus: (n % 3) + 1,
    trialstatus: n % 4 === 0 ? 1 : 0,
    introducer: '',
    patient_type: TYPES[n % TYPES.length]!,
    ...notYetAdmitted(),
    phone_count: n % 3,
    created_at: entered,
  };
}

/**
 * Waiting patients up to the number wanted; two of every three new beds get an admitted patient,
 * and as many patients again have left those beds (discharged).
 */
function growPatients(world: World, wanted: number, newBeds: number[], today: number): void {
  const areaIds = areasOf(world, DEPARTMENT).map((a) => a.id);
  const waiting = world.patients.filter((p) => p.department_id === DEPARTMENT && p.status === 1);
  for (let n = waiting.length; n < wanted; n += 1) {
    const patient = newPatient(world, n, today);
    const category = CATEGORIES[n % CATEGORIES.length]!;
    patient.category = category;
    if (category === 6) {
      patient.reserveAreaId = areaIds[n % areaIds.length]!;
      patient.reserveHostime = today + ((n % 5) + 1) * DAY_MS;
    }
    world.add('patient', patient);
  }
  newBeds.forEach((bedId, index) => {
    const n = wanted + index * 2;
    const left = world.add('patient', newPatient(world, n, today));
    left.inhospital_at = today - ((index % 20) + 15) * DAY_MS;
    left.outhospital_at = today - (index % 10) * DAY_MS;
    world.placePatient(left, { status: 3, room_id: bedId });
    if (index % 3 === 2) return;
    const lying = world.add('patient', newPatient(world, n + 1, today));
    lying.inhospital_at = today - (index % 14) * DAY_MS;
    lying.operate_at = index % 2 === 0 ? today - (index % 7) * DAY_MS : null;
    lying.plan_outhospital_at = today + ((index % 6) + 2) * DAY_MS;
    world.placePatient(lying, { status: 2, room_id: bedId });
  });
}

/** One bed group for every 20 new beds, each holding its 20, created by the department's creator. */
function growGroups(world: World, newBeds: number[], today: number): void {
  const members = membersOf(world, DEPARTMENT);
  for (let start = 0; start < newBeds.length; start += BEDS_PER_GROUP) {
    const n = start / BEDS_PER_GROUP;
    world.add('group', {
      id: world.nextId('group'),
      department_id: DEPARTMENT,
      name: `扩展${n + 1}组`,
      headimg: '',
      creator_id: 1,
      admin_id: members[(n + 20) % members.length]!.id,
      bedIds: newBeds.slice(start, start + BEDS_PER_GROUP),
      created_at: today - 10 * DAY_MS,
      updated_at: today - 10 * DAY_MS,
    });
  }
}
