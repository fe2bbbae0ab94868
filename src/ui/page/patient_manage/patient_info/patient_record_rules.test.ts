/*
 * Pins down how a server record becomes row texts and how those texts become the body of each
 * step's save. Most cases start from one RECORD, read once into values and keep, and then override
 * single rows to play the user's edits. The points at stake are the codes behind the choices, the
 * ids behind the names, and that a row left alone sends back what the record held.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../model/json_record';
import { getDoctorUserId, readRecord, stepBody, stepOneMissing } from './patient_record_rules';

/**
 * Keeps the order of the pairs, which matters because a name that is merely contained is looked up
 * from the front of the list.
 */
const members = (...pairs: [number, string][]): JsonObject[] =>
  pairs.map(([id, realname]) => ({ id, realname }));

/**
 * Mixes the ways a value can be absent: a real null, the text "null", an empty text, and keys left
 * out altogether, such as inhospital_at. All of them have to end as empty rows.
 */
const RECORD: JsonObject = {
  id: 5,
  image: null,
  patientname: '陈志明',
  age: 55,
  gender: 1,
  initial_diagnosis: 'null',
  idcard: null,
  patientphone: '13900000005',
  medicalno: 'MR5',
  input_time: '2025-04-20 10:00:00',
  disease: '冠心病',
  operate: { id: 6, realname: '刘建华' },
  distatus: 1,
  waitstatus: 3,
  trialstatus: 0,
  introducer: '',
  patient_type: '普通',
  operate_at: '',
  room: { id: 4, room_floor: '3', room_no: '12' },
  room_id: 4,
  user: { id: 8, realname: '周文博' },
  operadesc: 'null',
};

describe('reading the record', () => {
  it('fills the rows as text', () => {
    const { values, keep } = readRecord(RECORD);
    expect(values).toMatchObject({
      patientname: '陈志明',
      age: '55',
      gender: '男',
      initialDiagnosis: '',
      idcard: '',
      operator: '刘建华',
      distatus: '普通',
      waitstatus: '外埠常住',
      trialstatus: '不参加',
      bed: '3-12',
      attending: '周文博',
      operadesc: '',
    });
    // The bed id comes from room_id, while the row text "3-12" is built from room. Ids are numbers
    // in the record and texts in keep.
    expect(keep).toMatchObject({ bedId: '4', operatorId: '6', attendingId: '8', photo: null });
  });

  // Each record holds just the key under test, so these cases also show that reading copes with
  // all the other keys missing.
  it.each<[string, JsonObject, Partial<ReturnType<typeof readRecord>['values']>]>([
    ['gender 2', { gender: 2 }, { gender: '女' }],
    ['no gender', {}, { gender: '' }],
    ['no severity', {}, { distatus: '' }],
    ['a severity code other than 1 or 2', { distatus: 3 }, { distatus: '' }],
    ['an unknown wait state', { waitstatus: 7 }, { waitstatus: '' }],
    ['a bed without number', { room: { room_floor: '5' } }, { bed: '5-' }],
  ])('%s', (_, data, values) => {
    expect(readRecord(data).values).toMatchObject(values);
  });
});

describe('the member id of a name', () => {
  // "AB" contains "A" as well, so a search by containment alone would return 1 in the first case.
  // With two contained names the member list decides, not the text: "李四" stands first in the list
  // and gives 3, although "张三" comes first in the text.
  it.each<[string, string, JsonObject[], string]>([
    ['an exact name over an earlier part of it', 'AB', members([1, 'A'], [2, 'AB']), '2'],
    ['an exact name over a later part of it', 'AB', members([2, 'AB'], [1, 'A']), '2'],
    ['the first of several contained names', '张三李四', members([3, '李四'], [4, '张三']), '3'],
    ['no name in the text', '王五', members([1, 'A']), ''],
    ['an empty text', '', members([1, '']), ''],
    ['no member list', '张三', [], ''],
  ])('%s', (_, text, list, id) => {
    expect(getDoctorUserId(text, list)).toBe(id);
  });
});

describe('the step bodies', () => {
  // Shared by the tests below, which spread values into a new object for each change and so leave
  // the original intact.
  const { values, keep } = readRecord(RECORD);
  const staff = members([6, '刘建华'], [8, '周文博'], [9, '吴佳琪']);

  it('step 1 with its types, the photo as null when there is none', () => {
    expect(stepBody(1, '5', { ...values, gender: '女' }, keep, staff)).toStrictEqual({
      id: '5',
      patientname: '陈志明',
      patientphone: '13900000005',
      age: '55',
      gender: 2,
      initial_diagnosis: '',
      idcard: '',
      medicalno: 'MR5',
      image: null,
    });
  });

  // The diagnosis is the only required row that is empty here, so filling it alone turns the
  // answer to false.
  it('step 1 misses any of its five required rows', () => {
    expect(stepOneMissing(values)).toBe(true); // the diagnosis was "null"
    expect(stepOneMissing({ ...values, initialDiagnosis: '其他' })).toBe(false);
  });

  it.each<[string, Partial<typeof values>, Record<string, unknown>]>([
    ['picked choices', { waitstatus: '外埠常住', distatus: '危重', trialstatus: '参加' }, { waitstatus: '3', distatus: 2, trialstatus: 1 }],
    ['empty choices of a record without them', { waitstatus: '', distatus: '', trialstatus: '' }, { waitstatus: '', distatus: null, trialstatus: null }],
  ])('step 2 with %s', (_, rows, sent) => {
    // An empty keep leaves the cleared rows nothing to fall back on, so the default of each row
    // shows: an empty text for the wait state, null for the other two.
    const blank = readRecord({}).keep;
    expect(stepBody(2, '5', { ...values, ...rows }, blank, staff)).toMatchObject(sent);
  });

  // Code 3 has no name, so the row is empty. An empty row falls back to the kept code, and the
  // save sends 3 again instead of erasing it.
  it('step 2 keeps a severity it cannot show', () => {
    const odd = readRecord({ ...RECORD, distatus: 3 });
    expect(stepBody(2, '5', odd.values, odd.keep, staff)).toMatchObject({ distatus: 3 });
  });

  // The new operator differs from the recorded name and is looked up in staff, giving 9. The
  // attending doctor's name is unchanged, so the recorded id 8 stays.
  it('steps 2 and 3 send the one operator the user left, with the attending doctor', () => {
    const changed = { ...values, operator: '吴佳琪' };
    expect(stepBody(2, '5', changed, keep, staff)).toMatchObject({ operateuid: '9' });
    expect(stepBody(3, '5', changed, keep, staff)).toStrictEqual({
      id: '5',
      inhospital_at: '',
      plan_outhospital_at: '',
      operate_at: '',
      operateuid: '9',
      userid: '8',
      room_id: '4',
    });
  });

  // With an empty list no name could be resolved, and the lookup would give an empty id. The
  // recorded ids 6 and 8 therefore win before any lookup.
  it('keeps the record\'s operator and attending doctor when no member list was loaded', () => {
    expect(stepBody(3, '5', values, keep, [])).toMatchObject({ operateuid: '6', userid: '8' });
  });

  // The values still show bed "3-12" here, so the null proves that the body goes by the kept id
  // and not by the row text. A step outside 1 to 4 has no body.
  it('step 3 sends no bed as null, and step 4 only the note', () => {
    const blank = readRecord({}).keep;
    expect(stepBody(3, '5', values, blank, staff)).toMatchObject({ room_id: null });
    expect(stepBody(4, '5', { ...values, operadesc: '已电话联系' }, keep, staff)).toStrictEqual({ id: '5', operadesc: '已电话联系' });
    expect(stepBody(5, '5', values, keep, staff)).toBeNull();
  });
});
