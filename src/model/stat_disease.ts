import { defineRecord, envelope, int, list, str, type RecordOf } from './json_record';

/** One bar of the disease statistics; the averages are whole days sent as text. */
export const Data = defineRecord('Data', {
  disease: str('disease'),
  /** 1 = routine; any other value is critical. */
  distatus: int('distatus'),
  avgTurnoverTime: str('avg_turnover_time'),
  avgWaitTime: str('avg_wait_time'),
});
export type Data = RecordOf<typeof Data>;

/** Reply of the disease statistics. */
export const StatDisease = envelope('StatDisease', list('data', Data));
export type StatDisease = RecordOf<typeof StatDisease>;
