/*
 * Checks which pictures `Uploads` keeps as sizes, ages and references change. The tests use tiny
 * limits and a clock they move by hand, so each outcome can be worked out from a few numbers.
 */
import { describe, expect, it } from 'vitest';
import { Uploads, type UploadLimits } from './uploads';

const picture = (bytes: number) => ({ bytes: Buffer.alloc(bytes), contentType: 'image/png' });

const LIMITS: UploadLimits = {
  maxTotalBytes: 10,
  maxAgeMs: 1000,
  anonymousMaxBytes: 6,
  anonymousMaxAgeMs: 100,
};

function uploads(clock: () => number = () => 0, inUse = new Set<string>()) {
  return new Uploads(clock, () => inUse, LIMITS);
}

describe('Uploads', () => {
  // Adding `c` would make 12 bytes, so `a` goes. `d` fills the limit of 10 exactly, which is
  // allowed once the rest are gone.
  it('drops the oldest unreferenced pictures first to stay within the total', () => {
    const kept = uploads();
    kept.add('a', picture(4), false);
    kept.add('b', picture(4), false);
    kept.add('c', picture(4), false);
    expect(kept.names()).toEqual(['b', 'c']);
    kept.add('d', picture(10), false);
    expect(kept.names()).toEqual(['d']);
  });

  // `y` pushes out `x` and `z` pushes out `y`, as 5 + 5 exceeds the anonymous 6. At 5000 `z` is
  // stale, while `photo` stays and 4 + 6 just fits.
  it('never drops a picture a record references, by size or by age', () => {
    let now = 0;
    const inUse = new Set(['photo']);
    const kept = uploads(() => now, inUse);
    kept.add('photo', picture(4), true);
    for (const name of ['x', 'y', 'z']) kept.add(name, picture(5), true);
    now = 5000;
    kept.add('later', picture(6), false);
    expect(kept.names()).toEqual(['photo', 'later']);
    expect(kept.get('photo')?.bytes.length).toBe(4);
  });

  it('refuses a picture there is no room for once only referenced ones are left', () => {
    const kept = uploads(() => 0, new Set(['photo']));
    kept.add('photo', picture(8), false);
    expect(kept.add('more', picture(4), false)).toBe(false);
    expect(kept.names()).toEqual(['photo']);
  });

  // 4 + 4 exceeds the anonymous 6, so `anon1` goes first. The total is then 8, and the older
  // `signed` survives.
  it('keeps anonymous pictures within their own smaller share, dropping only anonymous ones', () => {
    const kept = uploads();
    kept.add('signed', picture(4), false);
    kept.add('anon1', picture(4), true);
    kept.add('anon2', picture(4), true);
    expect(kept.names()).toEqual(['signed', 'anon2']);
  });

  // An age equal to the limit already counts as past it.
  it('forgets unreferenced pictures past their age: anonymous ones sooner', () => {
    let now = 0;
    const kept = uploads(() => now);
    kept.add('signed', picture(2), false);
    kept.add('anon', picture(2), true);
    now = 100;
    expect(kept.get('anon')).toBeUndefined();
    expect(kept.get('signed')).toBeDefined();
    now = 1000;
    expect(kept.names()).toEqual([]);
  });
});
