/*
 * Checks that formatting, parsing and day starts follow the department's zone and not the
 * machine's, and that impossible dates are refused.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatDateTime, parseLooseDate, startOfDay, TIME_ZONE, timeZoneSetting } from './dates';

// The department's clock (Asia/Shanghai unless TAAN_TIME_ZONE says otherwise) whatever zone the
// machine runs in.

const machineZone = process.env.TZ;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset is deleted instead.
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});

describe('the department’s clock', () => {
  it('is Asia/Shanghai by default and refuses a zone that does not exist', () => {
    expect(TIME_ZONE).toBe('Asia/Shanghai');
    expect(timeZoneSetting(undefined)).toBe('Asia/Shanghai');
    expect(timeZoneSetting(' Europe/Berlin ')).toBe('Europe/Berlin');
    expect(() => timeZoneSetting('Mars/Olympus')).toThrow('TAAN_TIME_ZONE');
  });

  it.each(['UTC', 'America/New_York', 'Asia/Shanghai'])(
    'reads and writes the same times on a machine in %s',
    (zone) => {
      process.env.TZ = zone;
      // Months count from zero, so 4 is May. 23:18 UTC on the 19th is 07:18 on the 20th in
      // Shanghai, eight hours ahead, and that day began at 16:00 UTC on the 19th.
      const moment = Date.UTC(2025, 4, 19, 23, 18, 0);
      expect(formatDateTime(moment)).toBe('2025-05-20 07:18:00');
      expect(parseLooseDate('2025-5-20 7:18')).toBe(moment);
      expect(startOfDay(moment)).toBe(Date.UTC(2025, 4, 19, 16, 0, 0));
    },
  );

  it.each(['2024-02-30', '2025-13-01', '2025-05-20 24:00', 'yesterday'])(
    'refuses %s as no real time',
    (text) => {
      // Null, not a date rolled forward: 30 February must not turn into 1 March.
      expect(parseLooseDate(text)).toBeNull();
    },
  );
});
