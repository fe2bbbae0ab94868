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
  User,
  WardArea,
} from './types';
import { ANONYMOUS_UPLOAD_RATE } from '../limits';
import { DailyCounts } from './daily_counts';
import { RateWindow } from './rate_window';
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

/** One server's whole state. Each server (and each test reset) gets its own. */
export class World {
  readonly users: User[] = [];
  readonly hospitals: Hospital[] = [];
  readonly departments: Department[] = [];
  readonly areas: WardArea[] = [];
  readonly beds: Bed[] = [];
  readonly patients: Patient[] = [];
  readonly groups: BedGroup[] = [];
  readonly loans: Loan[] = [];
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

  nextId(kind: Kind): number {
    const next = (this.counters.get(kind) ?? 0) + 1;
    this.counters.set(kind, next);
    return next;
  }

  user(id: number): User | undefined {
    return this.users.find((u) => u.id === id);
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
    return this.areas.find((a) => a.id === id);
  }

  bed(id: number): Bed | undefined {
    return this.beds.find((b) => b.id === id);
  }

  patient(id: number): Patient | undefined {
    return this.patients.find((p) => p.id === id);
  }

  group(id: number): BedGroup | undefined {
    return this.groups.find((g) => g.id === id);
  }

  loan(id: number): Loan | undefined {
    return this.loans.find((l) => l.id === id);
  }
}
