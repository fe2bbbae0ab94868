import { defineRecord, optionalInt, raw, required, str, type RecordOf } from './json_record';

/**
 * The plain reading of a reply envelope. `status` stays null when absent (no default);
 * `msg` must be there: a reply without it is not an envelope of ours.
 */
export const Result = defineRecord('Result', {
  status: optionalInt('status'),
  msg: required(str('msg')),
  data: raw('data'),
});
/** `data` is the payload as it came; a caller that knows its shape may name it. */
export type Result<D = unknown> = Omit<RecordOf<typeof Result>, 'data'> & { data: D };
