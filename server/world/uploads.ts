import { UPLOAD_LIMITS } from '../limits';
import type { StoredUpload } from './types';
import type { Clock } from './world';

interface Kept extends StoredUpload {
  keptAt: number;
  /** Came through the upload that needs no sign-in. */
  anonymous: boolean;
}

export interface UploadLimits {
  /** All pictures that no record references. */
  maxTotalBytes: number;
  maxAgeMs: number;
  /** Anonymous pictures that no record references: a smaller share, kept a shorter time. */
  anonymousMaxBytes: number;
  anonymousMaxAgeMs: number;
}

/**
 * The uploaded pictures. A picture that a record references (a patient photo, a disease icon, an
 * avatar, a feedback picture) is kept whatever comes after it. The others are bounded so that
 * uploads without sign-in cannot fill the server's memory nor push out what records show: the
 * unreferenced anonymous ones within their own smaller total and age, unreferenced ones older
 * than `maxAgeMs` dropped, and all pictures within `maxTotalBytes`, the oldest unreferenced
 * dropped first to make room. When referenced pictures alone fill it, a new one is refused.
 */
export class Uploads {
  /** In the order kept, so the first entry is the oldest. */
  private readonly kept = new Map<string, Kept>();

  constructor(
    private readonly now: Clock,
    /** The names of the pictures that records reference now. */
    private readonly referenced: () => ReadonlySet<string>,
    private readonly limits: UploadLimits = UPLOAD_LIMITS,
  ) {}

  /**
   * Keeps the picture, dropping the oldest unreferenced ones to make room; false, with nothing
   * dropped, when the referenced pictures alone leave no room.
   */
  add(name: string, upload: StoredUpload, anonymous: boolean): boolean {
    const inUse = this.referenced();
    this.dropStale(inUse);
    const size = upload.bytes.length;
    const pinned = this.bytesOf((n) => inUse.has(n));
    if (pinned + size > this.limits.maxTotalBytes) return false;
    if (anonymous && size > this.limits.anonymousMaxBytes) return false;
    // The anonymous share counts the unreferenced anonymous pictures; the total counts every
    // picture, referenced ones included.
    if (anonymous) {
      const share = (n: string, k: Kept) => k.anonymous && !inUse.has(n);
      this.dropOldest(size, this.limits.anonymousMaxBytes, share, inUse);
    }
    this.dropOldest(size, this.limits.maxTotalBytes, () => true, inUse);
    this.kept.set(name, { ...upload, keptAt: this.now(), anonymous });
    return true;
  }

  private bytesOf(counts: (name: string, kept: Kept) => boolean): number {
    let total = 0;
    for (const [n, k] of this.kept) if (counts(n, k)) total += k.bytes.length;
    return total;
  }

  /** Drops the oldest unreferenced pictures until those `counts` picks leave room for `size`. */
  private dropOldest(
    size: number,
    budget: number,
    counts: (name: string, kept: Kept) => boolean,
    inUse: ReadonlySet<string>,
  ): void {
    let total = this.bytesOf(counts);
    for (const [n, k] of this.kept) {
      if (total + size <= budget) return;
      if (inUse.has(n) || !counts(n, k)) continue;
      this.kept.delete(n);
      total -= k.bytes.length;
    }
  }

  get(name: string): StoredUpload | undefined {
    if (this.anyMayBeStale()) this.dropStale(this.referenced());
    return this.kept.get(name);
  }

  names(): string[] {
    this.dropStale(this.referenced());
    return [...this.kept.keys()];
  }

  /** Cheap test before the references are looked up: is any picture past the shorter limit? */
  private anyMayBeStale(): boolean {
    const first = this.kept.values().next().value;
    const shorter = Math.min(this.limits.maxAgeMs, this.limits.anonymousMaxAgeMs);
    return first !== undefined && this.now() - first.keptAt >= shorter;
  }

  private dropStale(inUse: ReadonlySet<string>): void {
    const now = this.now();
    for (const [name, upload] of this.kept) {
      const maxAge = upload.anonymous ? this.limits.anonymousMaxAgeMs : this.limits.maxAgeMs;
      if (!inUse.has(name) && now - upload.keptAt >= maxAge) this.kept.delete(name);
    }
  }
}
