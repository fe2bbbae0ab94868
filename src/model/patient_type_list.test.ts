/*
 * Checks that a wrong element in a list reply fails the read with an error naming its index.
 */
import { describe, expect, it } from 'vitest';
import { PatientTypeList } from './patient_type_list';

describe('PatientTypeList', () => {
  it('fails when a number stands among the names', () => {
    const reply = { success: true, status: 200, msg: '', data: ['门诊', 3, '急诊'] };
    expect(() => PatientTypeList.fromJson(reply)).toThrow('PatientTypeList.data[1]');
  });
});
