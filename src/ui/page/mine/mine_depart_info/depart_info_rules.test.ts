/*
 * Checks the two pure conversions behind the department screen: server reply to editable values,
 * and editable values to save body. They mirror each other at the edges, since reading turns an
 * empty list into one blank row and saving drops blank rows again.
 */
import { describe, expect, it } from 'vitest';
import { CarebayDepartBean } from '../../../../model/carebay_depart_bean';
import type { JsonObject } from '../../../../model/json_record';
import { departmentSaveBody, readDepartmentInfo, type DepartmentInfo } from './depart_info_rules';

const EMPTY_DISEASE = { img: '', name: '' };
const ICON = 'https://files.example/icon.png';

describe('reading the department information', () => {
  // Each case names just the fields it is about, which is why the expected value is partial and
  // compared with `toMatchObject`. Arrays are still compared in full, so an extra row would fail.
  it.each<[label: string, data: JsonObject, expected: Partial<DepartmentInfo>]>([
    [
      'no lists give one empty row each',
      { hospital_name: '安和医院', department_name: '心外科', disease: [] },
      { diseases: [EMPTY_DISEASE], patientTypes: [''] },
    ],
    [
      'lists keep their order',
      {
        disease: [
          { img: ICON, name: '冠心病' },
          { img: '', name: '心律失常' },
        ],
        patient_type: ['普通', 'VIP'],
      },
      {
        diseases: [
          { img: ICON, name: '冠心病' },
          { img: '', name: '心律失常' },
        ],
        patientTypes: ['普通', 'VIP'],
      },
    ],
    [
      'a missing icon stays missing, whether absent, null or the text "null"',
      { disease: [{ name: '甲' }, { img: null, name: '乙' }, { img: 'null', name: '丙' }] },
      {
        diseases: [
          { img: '', name: '甲' },
          { img: '', name: '乙' },
          { img: '', name: '丙' },
        ],
      },
    ],
    [
      'null names and types read as empty rows',
      { disease: [{ img: ICON, name: null }], patient_type: [null, 'VIP'] },
      { diseases: [{ img: ICON, name: '' }], patientTypes: ['', 'VIP'] },
    ],
    [
      'absent names read as empty',
      {},
      { hospitalName: '', departmentName: '', diseases: [EMPTY_DISEASE], patientTypes: [''] },
    ],
  ])('%s', (_label, data, expected) => {
    expect(readDepartmentInfo(data)).toMatchObject(expected);
  });
});

describe('the save body', () => {
  // Five diseases become three: the name of two spaces and the empty name are dropped, the latter
  // although it has an icon, and the icon "null" becomes "". Of the four patient types, the empty
  // one and the single space go.
  const info: DepartmentInfo = {
    hospitalName: '安和市第一人民医院',
    departmentName: '心血管外科',
    diseases: [
      { img: ICON, name: '冠心病' },
      { img: '', name: '  ' },
      { img: 'null', name: '心律失常' },
      { img: ICON, name: '' },
      { img: '', name: '肺结节' },
    ],
    patientTypes: ['普通', '', ' ', 'VIP'],
  };

  it('sends the user id as text, the names, and the filled rows in screen order', () => {
    expect(CarebayDepartBean.toJson(departmentSaveBody(42, info))).toEqual({
      user_id: '42',
      hospital_name: '安和市第一人民医院',
      department_name: '心血管外科',
      disease: [
        { img: ICON, name: '冠心病' },
        { img: '', name: '心律失常' },
        { img: '', name: '肺结节' },
      ],
      patient_type: ['普通', 'VIP'],
    });
  });

  // Searches the whole serialized body, so a real null in another field would fail as well as the
  // text "null".
  it('never writes "null" as an icon', () => {
    const body = JSON.stringify(CarebayDepartBean.toJson(departmentSaveBody(1, info)));
    expect(body).not.toContain('null');
  });

  // An untouched screen for a department without lists therefore saves empty lists, not lists
  // holding one empty entry.
  it('sends empty lists when every row is blank', () => {
    const blank = { ...info, diseases: [EMPTY_DISEASE], patientTypes: [''] };
    const body = departmentSaveBody(1, blank);
    expect([body.disease, body.patientType]).toEqual([[], []]);
  });
});
