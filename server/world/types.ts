// The records of the in-memory world. Only facts are stored; everything that can be worked out
// (who lies in a bed, free-bed counts, per-disease counts, waiting times, surgery state) is derived
// when a reply is built, or read from an index the world keeps in step with every write, so it can
// never disagree with the facts.

export type Role = 0 | 1 | 2 | 3 | 4 | 5;

export const ROLE = {
  none: 0,
  nurse: 1,
  operatingDoctor: 2,
  attendingDoctor: 3,
  admin: 4,
  creator: 5,
} as const;

export interface Permissions {
  /** Ward areas the member may work in. */
  area: number[];
  /** 1 = may view patient information, 2 = may edit it. */
  info: number[];
}

export interface User {
  id: number;
  /** Eleven digits, kept as text; replies write it as a number. */
  phone: string;
  realname: string;
  headimg: string;
  gender: number;
  role: Role;
  /** 0 = no department. */
  department_id: number;
  /** The department applied to; 0 = no application pending. */
  applyDepartmentId: number;
  /** 0 = waiting for approval, 1 = approved, 2 = refused. */
  audit_status: number;
  permissions: Permissions | null;
  openid: string | null;
  unionid: string | null;
  loginnum: number;
  pushIds: string[];
  created_at: number;
  updated_at: number;
}

export interface Hospital {
  id: number;
  name: string;
}

export interface Disease {
  name: string;
  img: string;
}

export interface Department {
  id: number;
  name: string;
  hospital_id: number;
  diseases: Disease[];
  patientTypes: string[];
  /** On: invitations sent by ordinary members need a manager's approval before the invitee joins. */
  teamInvite: boolean;
  /** On: only the creator and administrators may change the department information. */
  adminModify: boolean;
  created_at: number;
}

export interface WardArea {
  id: number;
  department_id: number;
  name: string;
  sort: number;
}

export interface Bed {
  id: number;
  area_id: number;
  /** At most 2 characters. */
  room_floor: string;
  /** At most 4 characters. */
  room_no: string;
  sort: number;
}

/** 1 waiting, 2 admitted, 3 discharged. */
export type PatientStatus = 1 | 2 | 3;

/** Waiting-list category: 1 critical, 2 routine, 3 hung up, 5 blacklisted, 6 bed reserved. */
export type Category = 1 | 2 | 3 | 5 | 6;

export interface Patient {
  id: number;
  department_id: number;
  /** Changed only by `World.placePatient`, which keeps the beds' occupants in step. */
  readonly status: PatientStatus;
  category: Category;
  patientname: string;
  patientphone: string;
  age: string;
  gender: number;
  initial_diagnosis: string;
  idcard: string;
  medicalno: string;
  image: string | null;
  /** Entry time; the waiting time counts from it. */
  input_time: number | null;
  disease: string;
  disease_img: string;
  /** Operating doctor (术者), 0 = none. */
  operateUid: number;
  /** Attending doctor (主管医生), 0 = none. */
  attendingUid: number;
  /** 1 routine, 2 critical. */
  distatus: number | null;
  /** 1 local, 2 staying from elsewhere, 3 living elsewhere. */
  waitstatus: number | null;
  /** 0 not in a clinical trial, 1 in one. */
  trialstatus: number | null;
  introducer: string;
  patient_type: string;
  reserveAreaId: number | null;
  reserveHostime: number | null;
  /** The bed while admitted; after discharge the bed the patient left. Changed as `status` is. */
  readonly room_id: number | null;
  inhospital_at: number | null;
  outhospital_at: number | null;
  plan_outhospital_at: number | null;
  operate_at: number | null;
  operadesc: string;
  phone_count: number;
  created_at: number;
}

export interface BedGroup {
  id: number;
  department_id: number;
  name: string;
  headimg: string;
  creator_id: number;
  /** 0 = no administrator chosen yet. */
  admin_id: number;
  bedIds: number[];
  created_at: number;
  updated_at: number;
}

/** 0 pending, 1 approved, 2 refused by the lender, 3 revoked by the applicant. */
export type LoanStatus = 0 | 1 | 2 | 3;

export interface Loan {
  id: number;
  lenderGroupId: number;
  applicantGroupId: number;
  applicantUserId: number;
  num: number;
  end_time: number;
  status: LoanStatus;
  bedIds: number[];
  recipientUserId: number;
  created_at: number;
  updated_at: number;
}

export interface Invitation {
  id: number;
  phone: string;
  department_id: number;
  inviterId: number;
  /** Sent by an ordinary member while the department asks for approval of such invitations. */
  needsApproval: boolean;
  created_at: number;
}

export interface Feedback {
  id: number;
  userId: number;
  phone: string;
  content: string;
  img: string;
  created_at: number;
}

export interface StoredUpload {
  bytes: Buffer;
  contentType: string;
}

export type OcrOutcome = 'full' | 'ocr_null' | 'data_null' | 'refuse';

/** The bed and admission fields of a patient who waits: no reservation, no bed, no dates yet. */
export function notYetAdmitted() {
  return {
    reserveAreaId: null,
    reserveHostime: null,
    room_id: null,
    inhospital_at: null,
    outhospital_at: null,
    plan_outhospital_at: null,
    operate_at: null,
    operadesc: '',
  } satisfies Partial<Patient>;
}
