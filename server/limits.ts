// What one request may carry and what the server keeps, in one place. The parameter reader applies
// the text and number limits to every handler, so a new handler is bounded without a check of its
// own; a handler may still ask for less (a ward area's name, a bed number).

/** A JSON or form body; uploads have their own limit. */
export const MAX_BODY_BYTES = 1024 * 1024;
/** One uploaded picture. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/**
 * Uploaded pictures that no record references are kept up to these totals, the oldest dropped
 * first, and no longer than these ages; the anonymous ones (the general upload needs no sign-in)
 * have the smaller share. A referenced picture is never dropped.
 */
export const UPLOAD_LIMITS = {
  maxTotalBytes: 200 * 1024 * 1024,
  maxAgeMs: 7 * 24 * 60 * 60_000,
  anonymousMaxBytes: 50 * 1024 * 1024,
  anonymousMaxAgeMs: 24 * 60 * 60_000,
} as const;

/** Anonymous uploads one client (the connection's address) may make in a window of time. */
export const ANONYMOUS_UPLOAD_RATE = { count: 30, windowMs: 10 * 60_000 } as const;

/** Push registration ids kept per user (one per device); a new device drops the oldest. */
export const MAX_PUSH_IDS_PER_USER = 5;

/** Elements of one list parameter (ids, diseases, patient types). */
export const MAX_LIST_ITEMS = 1000;

/** A sign-in token unused this long is refused: the app then signs out. */
export const TOKEN_IDLE_MS = 30 * 24 * 60 * 60_000;

/** How long the ids of a refused WeChat sign-in wait to be bound to a phone. */
export const WECHAT_BINDING_TTL_MS = 10 * 60_000;
/**
 * How long a WeChat code could be exchanged (WeChat's own last five minutes, with room for clocks
 * that disagree); a used code is refused this long, however many other codes come.
 */
export const WECHAT_CODE_VALID_MS = 10 * 60_000;

/** Sign-in codes: what a phone and a client (the connection's address) may ask for. */
export const SIGN_IN_LIMITS = {
  /** One SMS code per phone this often, unless the last one was used to sign in. */
  smsIntervalMs: 60_000,
  smsPerPhonePerDay: 10,
  smsPerClientPerDay: 30,
  /** The code typed against dies at every this-many-th wrong try of the phone's day (not of the code). */
  wrongTriesPerCode: 5,
  /** Wrong tries a phone has in a day, over all its codes: a new code does not start afresh. */
  wrongTriesPerDay: 10,
  /** Picture codes a client may hold open; a new one drops that client's oldest. */
  openCaptchasPerClient: 10,
} as const;

export interface TextLimit {
  max: number;
  /** What the user calls the field, for the refusal; none for technical values. */
  label?: string;
}

const PERSON_NAME = 20;
const TITLE = 50;
const FREE_TEXT = 2000;
const PICTURE_URL = 1000;

/** Characters per text parameter, by key; any other key gets `DEFAULT_TEXT_LIMIT`. */
export const TEXT_LIMITS: Readonly<Record<string, TextLimit>> = {
  realname: { max: PERSON_NAME, label: '姓名' },
  patientname: { max: 30, label: '患者姓名' },
  introducer: { max: PERSON_NAME, label: '介绍人' },
  name: { max: TITLE, label: '名称' },
  hospital: { max: TITLE, label: '医院名称' },
  hospital_name: { max: TITLE, label: '医院名称' },
  department: { max: TITLE, label: '科室名称' },
  department_name: { max: TITLE, label: '科室名称' },
  disease: { max: TITLE, label: '病种' },
  patient_type: { max: TITLE, label: '患者类型' },
  medicalno: { max: TITLE, label: '病历号' },
  idcard: { max: TITLE, label: '身份证号' },
  initial_diagnosis: { max: FREE_TEXT, label: '初步诊断' },
  operadesc: { max: FREE_TEXT, label: '手术描述' },
  content: { max: FREE_TEXT, label: '反馈内容' },
  // An SMS or WeChat code; real ones are far shorter.
  code: { max: 128 },
  headimg: { max: PICTURE_URL, label: '头像地址' },
  img: { max: PICTURE_URL, label: '图片地址' },
  image: { max: PICTURE_URL, label: '图片地址' },
  disease_img: { max: PICTURE_URL, label: '图片地址' },
};

export const DEFAULT_TEXT_LIMIT: TextLimit = { max: FREE_TEXT };

export function textLimitOf(key: string): TextLimit {
  return Object.hasOwn(TEXT_LIMITS, key) ? TEXT_LIMITS[key]! : DEFAULT_TEXT_LIMIT;
}

/** Counts with a meaning to the user; ids and codes are bounded by their digits alone. */
export const INT_LIMITS: Readonly<Record<string, { max: number; label: string }>> = {
  num: { max: 100, label: '借床数量' },
};
