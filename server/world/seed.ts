import { DAY_MS, startOfDay } from './dates';
import { seedGroupsAndLoans } from './seed_groups';
import { seedPatients } from './seed_patients';
import type { Permissions, Role } from './types';
import { World, type Clock } from './world';

// The seeded world: a heart-surgery department with a full staff, wards, beds, patients in every
// state, bed groups and loans, plus two small departments to search and join. All dates are fixed
// offsets from the world's creation time, so every run and every test sees the same picture.

const HOSPITALS = ['安和市第一人民医院', '安和市中心医院', '滨江区人民医院', '临川县医院'];

const DEPARTMENTS = [
  {
    name: '心血管外科',
    hospital: 1,
    diseases: ['主动脉瓣狭窄', '二尖瓣反流', '三尖瓣反流', '冠心病', '先天性心脏病', '主动脉夹层'],
    types: ['普通', 'VIP', '医保', '自费'],
  },
  { name: '心内科', hospital: 1, diseases: ['心律失常', '心力衰竭'], types: ['普通'] },
  { name: '胸外科', hospital: 2, diseases: ['肺结节'], types: ['普通'] },
];

/** [name, gender, role, department, permitted areas, info rights] */
type StaffRow = [string, number, Role, number, number[], number[]];

const ALL_WARDS = [1, 2, 3];
const STAFF: StaffRow[] = [
  ['张明远', 1, 5, 1, ALL_WARDS, [1, 2]],
  ['李静怡', 2, 4, 1, ALL_WARDS, [1, 2]],
  ['王海峰', 1, 4, 1, ALL_WARDS, [1, 2]],
  ['赵晓雯', 2, 1, 1, [1, 2], [1, 2]],
  ['陈雨桐', 2, 1, 1, [1], [1]],
  ['刘建华', 1, 2, 1, ALL_WARDS, [1, 2]],
  ['孙志强', 1, 2, 1, [2], [1]],
  ['周文博', 1, 3, 1, ALL_WARDS, [1, 2]],
  ['吴佳琪', 2, 3, 1, [3], [1]],
  ['郑浩然', 1, 0, 0, [], []], // applied to join 心血管外科, waiting for approval
  ['黄立新', 1, 5, 2, [4], [1, 2]],
  ['何芳', 2, 1, 2, [4], [1, 2]],
  ['马国栋', 1, 5, 3, [], [1, 2]],
  ['林小雨', 2, 0, 0, [], []], // no department; has pending invitations
];

/** [department, name, floor, number of beds] */
const WARDS: [number, string, string, number][] = [
  [1, '一病区', '3', 8],
  [1, '二病区', '4', 8],
  [1, '监护室', '5', 4],
  [2, '东病区', '2', 4],
];

/** A phone number of the seeded staff: 13800000001 for the first. */
export function staffPhone(index: number): string {
  return `138${String(index + 1).padStart(8, '0')}`;
}

export function createSeededWorld(clock: Clock): World {
  const world = new World(clock);
  const created = startOfDay(clock()) - 120 * DAY_MS;

  for (const name of HOSPITALS) world.hospitals.push({ id: world.nextId('hospital'), name });
  for (const d of DEPARTMENTS) {
    world.departments.push({
      id: world.nextId('department'),
      name: d.name,
      hospital_id: d.hospital,
      diseases: d.diseases.map((name) => ({ name, img: '' })),
      patientTypes: [...d.types],
      teamInvite: true,
      adminModify: true,
      created_at: created,
    });
  }

  STAFF.forEach(([realname, gender, role, department, area, info], index) => {
    const permissions: Permissions | null = department > 0 ? { area, info } : null;
    world.add('user', {
      id: world.nextId('user'),
      phone: staffPhone(index),
      realname,
      headimg: '',
      gender,
      role,
      department_id: department,
      applyDepartmentId: 0,
      audit_status: department > 0 ? 1 : 0,
      permissions,
      openid: null,
      unionid: null,
      loginnum: 0,
      pushIds: [],
      created_at: created,
      updated_at: created,
    });
  });
  world.user(10)!.applyDepartmentId = 1;

  for (const [department, name, floor, count] of WARDS) {
    const area = { id: world.nextId('area'), department_id: department, name, sort: 0 };
    area.sort = area.id;
    world.add('area', area);
    for (let n = 1; n <= count; n += 1) {
      const id = world.nextId('bed');
      const no = String(n).padStart(2, '0');
      world.add('bed', { id, area_id: area.id, room_floor: floor, room_no: no, sort: n });
    }
  }

  const invited = staffPhone(13);
  for (const [phone, department, inviterId] of [
    [invited, 1, 2],
    ['13900000000', 1, 1],
    [invited, 2, 11],
  ] as const) {
    world.invitations.push({
      id: world.nextId('invitation'),
      phone,
      department_id: department,
      inviterId,
      needsApproval: false,
      created_at: clock() - DAY_MS,
    });
  }

  seedPatients(world);
  seedGroupsAndLoans(world);
  return world;
}
