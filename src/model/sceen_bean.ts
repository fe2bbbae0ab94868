import { bool, defineRecord, required, str, strictInt, type RecordOf } from './json_record';

/**
 * One option of a choice list. Every option is made with all four values, so a stored option
 * missing one, or holding a fraction, is damaged: it fails to read instead of taking a default.
 */
export const SceenBean = defineRecord('SceenBean', {
  /** The text shown; the value too for options whose value is their text. */
  name: required(str('name')),
  check: required(bool('check')),
  id: required(strictInt('id')),
  type: required(strictInt('type')),
});
export type SceenBean = RecordOf<typeof SceenBean>;
