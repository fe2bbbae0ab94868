import { UPLOAD_LIMITS } from '../limits';
import type { StoredUpload } from './types';
import type { Clock } from './world';

interface Kept extends StoredUpload {
  keptAt: number;
}

/**
 * The uploaded pictures, bounded so that uploads without sign-in cannot fill the server's memory:
 * at most `maxTotalBytes` in all (the oldest dropped first to make room) and none older than
 * `maxAgeMs`.
 */
export class Uploads {
  /** In the order kept, so the first entry is the oldest. */
  private readonly kept = new Map<string, Kept>();
  private totalBytes = 0;

  constructor(
    private readonly now: Clock,
    private readonly limits: { maxTotalBytes: number; maxAgeMs: number } = UPLOAD_LIMITS,
  ) {}

  add(name: string, upload: StoredUpload): void {
    this.dropStale();
    this.remove(name);
    while (
      this.kept.size > 0 &&
      this.totalBytes + upload.bytes.length > this.limits.maxTotalBytes
    ) {
      this.remove(this.kept.keys().next().value!);
    }
    this.kept.set(name, { ...upload, keptAt: this.now() });
    this.totalBytes += upload.bytes.length;
  }

  get(name: string): StoredUpload | undefined {
    this.dropStale();
    return this.kept.get(name);
  }

  names(): string[] {
    this.dropStale();
    return [...this.kept.keys()];
  }

  private dropStale(): void {
    const oldestKept = this.now() - this.limits.maxAgeMs;
    for (const [name, upload] of this.kept) {
      if (upload.keptAt > oldestKept) break;
      this.remove(name);
    }
  }

  private remove(name: string): void {
    const upload = this.kept.get(name);
    if (!upload) return;
    this.kept.delete(name);
    this.totalBytes -= upload.bytes.length;
  }
}
