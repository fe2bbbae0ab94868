import type {
  Bed,
  BedGroup,
  Department,
  Feedback,
  Hospital,
  Invitation,
  Loan,
  OcrOutcome,
  Patient,
  PatientStatus,
  User,
  WardArea,
} from './types';
import { ANONYMOUS_UPLOAD_RATE } from '../limits';
import { DailyCounts } from './daily_counts';
import { RateWindow } from './rate_window';
import { Records } from './records';
import { Uploads } from './uploads';

export type Clock = () => number;

interface PendingCode {
  code: string;
  expiresAt: number;
}

type Kind =
  | 'user'
  | 'hospital'
  | 'department'
  | 'area'
  | 'bed'
  | 'patient'
  | 'group'
  | 'loan'
  | 'invitation'
  | 'feedback';

/** The kinds of record that are looked up by id; they change only through `add` and `remove`. */
interface Indexed {
  user: User;
  area: WardArea;
  bed: Bed;
  patient: Patient;
  group: BedGroup;
  loan: Loan;
}

/** Where a patient is: what `placePatient` changes. */
export interface Placement {
  status: PatientStatus;
  room_id: number | null;
}

/**
 * One server's whole state. Each server (and each test reset) gets its own.
 *
 * The indexes (records by id, the admitted patient of each bed) live here and nowhere else, and
 * every write of what they index goes through this class: the lists are read-only outside it, and
 * a patient's status and bed are changed by `placePatient` alone. So no operation can leave an
 * index behind the facts.
 */
export class World {
  private readonly records: { [K in keyof Indexed]: Records<Indexed[K]> } = {
    user: new Records(),
    area: new Records(),
    bed: new Records(),
    patient: new Records(),
    group: new Records(),
    loan: new Records(),
  };
  /** Bed id → the admitted patient lying in it. */
  private readonly occupants = new Map<number, Patient>();

  readonly hospitals: Hospital[] = [];
  readonly departments: Department[] = [];
  readonly invitations: Invitation[] = [];
  readonly feedback: Feedback[] = [];

  /** Bearer token → its user and when it was last used. A user may be signed in on several devices. */
  readonly sessions = new Map<string, { userId: number; lastUsedAt: number }>();
  /** Picture-code key → its text and the client that asked for it, oldest first. */
  readonly captchas = new Map<string, { text: string; expiresAt: number; client: string }>();
  /** Phone → the SMS code waiting to be used. */
  readonly smsCodes = new Map<string, PendingCode>();
  /** Phone → when its last SMS code was sent. */
  readonly lastSmsAt = new Map<string, number>();
  /** SMS codes sent today, per phone and per client. */
  readonly smsPerPhone: DailyCounts;
  readonly smsPerClient: DailyCounts;
  /** Wrong SMS codes typed today per phone, whichever code they were meant for. */
  readonly wrongSmsTries: DailyCounts;
  /** Phone → the last SMS code sent, for the test controls only. */
  readonly lastSms = new Map<string, string>();
  readonly uploads: Uploads;
  /** Uploads without sign-in, per client. */
  readonly anonymousUploads: RateWindow;
  /** WeChat codes registered by the test controls. */
  readonly wechatCodes = new Map<string, { openid: string; unionid: string }>();
  /** WeChat codes already exchanged → until when they could still be valid. */
  readonly usedWechatCodes = new Map<string, number>();
  /** openid of a refused WeChat sign-in → its unionid, waiting for a phone sign-in to bind it. */
  readonly wechatBindings = new Map<string, { unionid: string; expiresAt: number }>();
  ocrOutcome: OcrOutcome = 'full';

  private readonly counters = new Map<Kind, number>();

  constructor(readonly now: Clock) {
    this.uploads = new Uploads(now, () => this.referencedUploads());
    this.anonymousUploads = new RateWindow(now, ANONYMOUS_UPLOAD_RATE);
    this.smsPerPhone = new DailyCounts(now);
    this.smsPerClient = new DailyCounts(now);
    this.wrongSmsTries = new DailyCounts(now);
  }

  /** The names of the uploaded pictures that records show: these are never dropped. */
  referencedUploads(): Set<string> {
    const urls = [
      ...this.users.map((u) => u.headimg),
      ...this.patients.flatMap((p) => [p.image ?? '', p.disease_img]),
      ...this.departments.flatMap((d) => d.diseases.map((disease) => disease.img)),
      ...this.groups.map((g) => g.headimg),
      ...this.feedback.map((f) => f.img),
    ];
    const names = new Set<string>();
    for (const url of urls) {
      const name = /\/uploads\/([^/?#]+)$/.exec(url)?.[1];
      if (name) names.add(name);
    }
    return names;
  }

  get users(): readonly User[] {
    return this.records.user.list;
  }

  get areas(): readonly WardArea[] {
    return this.records.area.list;
  }

  get beds(): readonly Bed[] {
    return this.records.bed.list;
  }

  get patients(): readonly Patient[] {
    return this.records.patient.list;
  }

  get groups(): readonly BedGroup[] {
    return this.records.group.list;
  }

  get loans(): readonly Loan[] {
    return this.records.loan.list;
  }

  add<K extends keyof Indexed>(kind: K, record: Indexed[K]): Indexed[K] {
    (this.records[kind] as Records<Indexed[K]>).add(record);
    if (kind === 'patient') this.indexPlace(record as Patient);
    return record;
  }

  /** Removes records by id. An admitted patient's bed is never removed, so no occupant is lost. */
  remove(kind: Exclude<keyof Indexed, 'patient'>, ids: ReadonlySet<number>): void {
    this.records[kind].remove(ids);
  }

  /** The one way a patient's status or bed changes: admission, change of bed, discharge. */
  placePatient(patient: Patient, placement: Placement): void {
    if (this.occupants.get(patient.room_id ?? 0) === patient)
      this.occupants.delete(patient.room_id!);
    Object.assign(patient as { -readonly [K in keyof Placement]: Placement[K] }, placement);
    this.indexPlace(patient);
  }

  /** The admitted patient lying in the bed, if any. */
  occupantOf(bedId: number): Patient | undefined {
    return this.occupants.get(bedId);
  }

  private indexPlace(patient: Patient): void {
    if (patient.status === 2 && patient.room_id !== null && !this.occupants.has(patient.room_id)) {
      this.occupants.set(patient.room_id, patient);
    }
  }

  nextId(kind: Kind): number {
    const next = (this.counters.get(kind) ?? 0) + 1;
    this.counters.set(kind, next);
    return next;
  }

  user(id: number): User | undefined {
    return this.records.user.get(id);
  }

  userByPhone(phone: string): User | undefined {
    return this.users.find((u) => u.phone === phone);
  }

  hospital(id: number): Hospital | undefined {
    return this.hospitals.find((h) => h.id === id);
  }

  department(id: number): Department | undefined {
    return this.departments.find((d) => d.id === id);
  }

  area(id: number): WardArea | undefined {
    return this.records.area.get(id);
  }

  bed(id: number): Bed | undefined {
    return this.records.bed.get(id);
  }

  patient(id: number): Patient | undefined {
    return this.records.patient.get(id);
  }

  group(id: number): BedGroup | undefined {
    return this.records.group.get(id);
  }

  loan(id: number): Loan | undefined {
    return this.records.loan.get(id);
  }
}
