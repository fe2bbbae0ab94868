/*
 * Checks the pure functions behind the manual form: the body sent to the server, the gate after
 * step 1 and the phone filter. The tests vary one complete step 1 record, so no controller or page
 * is needed.
 */
import { describe, expect, it } from 'vitest';
import { emptyManualEntry, hasRequired, manualEntryBody, phoneTyped } from './manual_entry_body';

/**
 * Just the five required rows are filled, so hasRequired accepts it as it stands.
 */
const basic = {
  ...emptyManualEntry(),
  patientname: '欧阳新',
  age: '63',
  gender: '女',
  initialDiagnosis: '二尖瓣',
  patientphone: '13900001234',
};

describe('the new patient body', () => {
  it('sends every key, with its type, when step 2 is left empty', () => {
    // Strict equality also rejects extra keys that hold undefined, which toEqual would overlook.
    expect(manualEntryBody(basic, 0, '')).toStrictEqual({
      patientname: '欧阳新',
      patientphone: '13900001234',
      age: '63',
      gender: 2,
      initial_diagnosis: '二尖瓣',
      medicalno: '',
      input_time: '',
      disease: '',
      operateuid: 0,
      waitstatus: null,
      distatus: null,
      disease_img: '',
      trialstatus: null,
      introducer: '',
      patient_type: '',
    });
  });

  // The types matter: distatus and trialstatus are sent as strings, waitstatus as a number, so '2'
  // and 2 are not interchangeable here.
  it.each<[string, Partial<typeof basic>, Record<string, unknown>]>([
    ['critical, from elsewhere for long, in the trial', { distatus: '危重', waitstatus: '外埠常住', trialstatus: '参加' }, { distatus: '2', waitstatus: 3, trialstatus: '1' }],
    ['routine, local, not in the trial', { distatus: '普通', waitstatus: '本地', trialstatus: '不参加' }, { distatus: '1', waitstatus: 1, trialstatus: '0' }],
    ['a gender text with 男 among other characters', { gender: '性别：男' }, { gender: 1 }],
  ])('%s', (_, rows, sent) => {
    expect(manualEntryBody({ ...basic, ...rows }, 7, 'icon.png')).toMatchObject({ ...sent, operateuid: 7, disease_img: 'icon.png' });
  });
});

describe('step 1', () => {
  it.each([
    ['patientname', false],
    ['age', false],
    ['gender', false],
    ['initialDiagnosis', false],
    ['patientphone', false],
    ['medicalno', true],
  ] as const)('with %s empty goes on: %s', (field, goesOn) => {
    expect(hasRequired({ ...basic, [field]: '' })).toBe(goesOn);
  });

  // Non-digits go first, then the cut to 11: the 13 digits of the second row lose their last two.
  it.each([
    ['139-0000-1234', '13900001234'],
    ['1390000123456', '13900001234'],
    ['abc', ''],
  ])('typing %s in the phone row keeps %s', (typed, kept) => {
    expect(phoneTyped(typed)).toBe(kept);
  });
});
