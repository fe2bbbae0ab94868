import type { CarebayDepartBean } from '../../../../model/carebay_depart_bean';
import type { JsonObject } from '../../../../model/json_record';

export interface DiseaseValue {
  /** The icon's URL; "" when the disease has none. */
  img: string;
  name: string;
}

/** The department's information as the screen edits it. */
export interface DepartmentInfo {
  hospitalName: string;
  departmentName: string;
  diseases: DiseaseValue[];
  patientTypes: string[];
}

/** A server value as text: a missing value (absent, null) is "", never the word "null". */
function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** An icon that the server wrote as the text "null" is no icon. */
function icon(value: unknown): string {
  const url = text(value);
  return url.trim() === 'null' ? '' : url;
}

function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The reply of the department information. An empty or absent list gives one empty row, so the
 * tab still shows its add icon.
 */
export function readDepartmentInfo(data: JsonObject): DepartmentInfo {
  const diseases = asList(data['disease']).map((item): DiseaseValue => {
    const disease = typeof item === 'object' && item !== null ? (item as JsonObject) : {};
    return { img: icon(disease['img']), name: text(disease['name']) };
  });
  const patientTypes = asList(data['patient_type']).map(text);
  return {
    hospitalName: text(data['hospital_name']),
    departmentName: text(data['department_name']),
    diseases: diseases.length > 0 ? diseases : [{ img: '', name: '' }],
    patientTypes: patientTypes.length > 0 ? patientTypes : [''],
  };
}

const isBlank = (value: string) => value.trim() === '';

/**
 * The body of a save, rows in screen order. Blank rows are left out (they are the empty rows the
 * add icon makes, and the lists feed every filter and entry form), and a disease without an icon
 * is sent with an empty `img`, never "null".
 */
export function departmentSaveBody(userId: number, info: DepartmentInfo): CarebayDepartBean {
  return {
    userId: String(userId),
    hospitalName: info.hospitalName,
    departmentName: info.departmentName,
    disease: info.diseases
      .filter((disease) => !isBlank(disease.name))
      .map((disease) => ({ img: icon(disease.img), name: disease.name })),
    patientType: info.patientTypes.filter((type) => !isBlank(type)),
  };
}
