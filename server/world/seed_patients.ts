/*
 * Turns a table of rows into patient records and adds them to the world in table order, so a row's
 * position decides its id and the details worked out from its index. The row's state says which
 * stage the patient has reached, and its day counts become times relative to the start of the
 * current day. Each record begins as waiting; admitted and discharged patients then go through
 * `World.placePatient`, which keeps the bed occupants in step. Bed and doctor numbers are ids that
 * `createSeededWorld` hands out before it calls `seedPatients`.
 */
import { DAY_MS, startOfDay } from './dates';
import { severityCategory } from './derived';
import { notYetAdmitted, type Category, type Patient } from './types';
import type { World } from './world';

// Seeded patients: waiting in every category, admitted (some operated) and discharged, with varied
// diseases, severities and dates so the lists, bed views and statistics all have something to show.

type State =
  | { kind: 'waiting'; category?: Category; reserve?: [area: number, inDays: number] }
  | { kind: 'admitted'; bed: number; admitted: number; operated?: number; note?: string }
  | { kind: 'discharged'; bed: number; admitted: number; out: number; operated?: number };

/** [department, name, gender, age, diagnosis, disease, distatus, patient type, entered days ago, state] */
type Row = [number, string, number, number, string, string, 1 | 2, string, number, State];

/**
 * Without a category the key is left out, and the patient keeps the category that follows from
 * severity. Rows with a reservation spell their state out instead.
 */
const waiting = (category?: Category): State => ({
  kind: 'waiting',
  ...(category ? { category } : {}),
});

// One patient a line, so the table reads as a table.
// prettier-ignore
const ROWS: Row[] = [
  [1, '王建国', 1, 67, '主动脉瓣', '主动脉瓣狭窄', 2, 'VIP', 12, waiting()],
  [1, '李秀英', 2, 72, '二尖瓣', '二尖瓣反流', 2, '普通', 8, waiting()],
  [1, '张伟', 1, 58, '其他', '主动脉夹层', 2, '医保', 3, waiting()],
  [1, '刘桂兰', 2, 64, '三尖瓣', '三尖瓣反流', 2, '普通', 20, waiting()],
  [1, '陈志明', 1, 55, '主动脉瓣', '冠心病', 1, '普通', 30, waiting()],
  [1, '杨丽', 2, 49, '二尖瓣', '二尖瓣反流', 1, '医保', 25, waiting()],
  [1, '黄磊', 1, 38, '其他', '先天性心脏病', 1, '自费', 15, waiting()],
  [1, '赵敏', 2, 61, '肺动脉瓣', '冠心病', 1, 'VIP', 10, waiting()],
  [1, '周强', 1, 70, '主动脉瓣', '主动脉瓣狭窄', 1, '普通', 6, waiting()],
  [1, '吴芳', 2, 45, '左心耳', '先天性心脏病', 1, '医保', 2, waiting()],
  [1, '徐刚', 1, 66, '主动脉瓣', '冠心病', 1, '普通', 40, waiting(3)],
  [1, '孙丽娟', 2, 59, '二尖瓣', '二尖瓣反流', 2, '自费', 35, waiting(3)],
  [1, '马超', 1, 52, '其他', '冠心病', 1, '普通', 50, waiting(5)],
  [1, '朱红', 2, 47, '三尖瓣', '三尖瓣反流', 1, '医保', 45, waiting(5)],
  [1, '胡军', 1, 63, '主动脉瓣', '主动脉瓣狭窄', 2, 'VIP', 18, { kind: 'waiting', reserve: [1, 2] }],
  [1, '郭静', 2, 57, '二尖瓣', '二尖瓣反流', 1, '普通', 14, { kind: 'waiting', reserve: [2, 3] }],
  [1, '林涛', 1, 44, '其他', '先天性心脏病', 1, '医保', 9, { kind: 'waiting', reserve: [1, 5] }],
  [1, '何志远', 1, 68, '主动脉瓣', '主动脉瓣狭窄', 2, 'VIP', 40, { kind: 'admitted', bed: 1, admitted: 10, operated: 7, note: '主动脉瓣置换术后，恢复良好' }],
  [1, '高秀兰', 2, 62, '二尖瓣', '二尖瓣反流', 1, '普通', 30, { kind: 'admitted', bed: 2, admitted: 6 }],
  [1, '罗斌', 1, 54, '其他', '冠心病', 1, '医保', 22, { kind: 'admitted', bed: 3, admitted: 4, operated: 2, note: '冠脉搭桥术后，注意观察' }],
  [1, '梁淑珍', 2, 71, '三尖瓣', '三尖瓣反流', 2, '普通', 28, { kind: 'admitted', bed: 5, admitted: 12, operated: 9, note: '三尖瓣成形术后' }],
  [1, '宋明', 1, 36, '其他', '先天性心脏病', 1, '自费', 16, { kind: 'admitted', bed: 9, admitted: 3 }],
  [1, '谢婷', 2, 50, '二尖瓣', '二尖瓣反流', 1, '医保', 19, { kind: 'admitted', bed: 10, admitted: 8, operated: 5, note: '二尖瓣修复术后' }],
  [1, '韩国庆', 1, 75, '主动脉瓣', '主动脉夹层', 2, 'VIP', 5, { kind: 'admitted', bed: 17, admitted: 2, operated: 1, note: '夹层术后监护' }],
  [1, '唐丽华', 2, 66, '主动脉瓣', '冠心病', 1, '普通', 26, { kind: 'admitted', bed: 12, admitted: 7 }],
  [1, '冯建军', 1, 59, '其他', '冠心病', 1, '医保', 33, { kind: 'admitted', bed: 14, admitted: 14, operated: 10, note: '支架植入术后' }],
  [1, '曹雪梅', 2, 48, '左心耳', '先天性心脏病', 1, '普通', 21, { kind: 'admitted', bed: 18, admitted: 5, operated: 3, note: '封堵术后' }],
  [1, '邓文', 1, 60, '主动脉瓣', '主动脉瓣狭窄', 1, '普通', 80, { kind: 'discharged', bed: 4, admitted: 60, out: 45, operated: 58 }],
  [1, '许美玲', 2, 53, '二尖瓣', '二尖瓣反流', 1, '医保', 70, { kind: 'discharged', bed: 6, admitted: 50, out: 38 }],
  [1, '彭涛', 1, 65, '其他', '冠心病', 2, 'VIP', 65, { kind: 'discharged', bed: 11, admitted: 40, out: 30, operated: 37 }],
  [1, '曾凤英', 2, 69, '三尖瓣', '三尖瓣反流', 2, '普通', 55, { kind: 'discharged', bed: 13, admitted: 35, out: 20 }],
  [1, '吕伟', 1, 42, '其他', '先天性心脏病', 1, '自费', 50, { kind: 'discharged', bed: 19, admitted: 28, out: 15, operated: 26 }],
  [1, '苏秀珍', 2, 74, '主动脉瓣', '主动脉夹层', 2, '医保', 45, { kind: 'discharged', bed: 7, admitted: 25, out: 12, operated: 24 }],
  [2, '钱进', 1, 58, '其他', '心律失常', 1, '普通', 7, waiting()],
  [2, '孔丽', 2, 63, '其他', '心力衰竭', 2, '普通', 11, { kind: 'admitted', bed: 21, admitted: 4 }],
];

/**
 * User ids, which follow the order of `STAFF` in seed.ts: its sixth and seventh rows have role 2,
 * the eighth and ninth role 3. Reordering the staff there would assign these patients to other
 * members.
 */
const OPERATORS = [6, 7];
const ATTENDING = [8, 9];

export function seedPatients(world: World): void {
  const today = startOfDay(world.now());
  // Counts back from the start of today, so the hour does not depend on when the world is created.
  // `at(12, 9)` is 9:00 twelve days ago; a negative day count lies ahead.
  const at = (daysAgo: number, hour: number): number => today - daysAgo * DAY_MS + hour * 3_600_000;

  ROWS.forEach((row, index) => {
    const [department, name, gender, age, diagnosis, disease, distatus, type, entered, state] = row;
    const id = world.nextId('patient');
    // The remainders of `index` vary the details without randomness. Index 4 gets entry hour 13,
    // operating doctor 6, attending doctor 8, `waitstatus` 2 and `trialstatus` 1. Entry falls
    // between 9:00 and 16:00, after `created_at` at 8:00 the same day.
    const patient: Patient = {
      id,
      department_id: department,
      status: 1,
      category: severityCategory(distatus),
      patientname: name,
      patientphone: `1390000${String(id).padStart(4, '0')}`,
      age: String(age),
      gender,
      initial_diagnosis: diagnosis,
      idcard: '',
      medicalno: `MR2024${String(id).padStart(4, '0')}`,
      image: null,
      input_time: at(entered, 9 + (index % 8)),
      disease,
      disease_img: '',
      operateUid: department === 1 ? OPERATORS[index % 2]! : 0,
      attendingUid: department === 1 ? ATTENDING[index % 2]! : 0,
      distatus,
      waitstatus: (index % 3) + 1,
      trialstatus: index % 4 === 0 ? 1 : 0,
      introducer: index % 5 === 0 ? '门诊转入' : '',
      patient_type: type,
      ...notYetAdmitted(),
      phone_count: index % 3,
      created_at: at(entered, 8),
    };
    if (state.kind === 'waiting') {
      if (state.category) patient.category = state.category;
      if (state.reserve) {
        // A reservation replaces the severity category, so the patient is listed under 6.
        patient.category = 6;
        patient.reserveAreaId = state.reserve[0];
        // Negated to point ahead: `reserve: [1, 2]` gives the start of the day two days from now.
        patient.reserveHostime = at(-state.reserve[1], 0);
      }
    } else {
      patient.inhospital_at = at(state.admitted, 10);
      // Tested against undefined because 0 is a meaningful count: today at 14:00.
      if (state.operated !== undefined) patient.operate_at = at(state.operated, 14);
      if (state.kind === 'admitted') {
        // Spreads the planned discharges over 2 to 7 days ahead: index 17 gives -5 - 2, seven days
        // from now.
        patient.plan_outhospital_at = at(-(index % 6) - 2, 0);
        patient.operadesc = state.note ?? '';
      } else {
        patient.outhospital_at = at(state.out, 11);
      }
    }
    // Added while still waiting, so no bed is taken yet. `placePatient` then sets status and bed
    // together, both being read-only on `Patient`. A discharged patient keeps the bed's id, which
    // still decides the ward area, but does not occupy it. Two admitted rows must not share a bed:
    // the second would not become its occupant.
    world.add('patient', patient);
    if (state.kind !== 'waiting') {
      world.placePatient(patient, {
        status: state.kind === 'admitted' ? 2 : 3,
        room_id: state.bed,
      });
    }
  });
}
