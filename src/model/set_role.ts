import { defineRecord, int, intElement, list, type RecordOf } from './json_record';

/** Body of the role change; only ever written. */
export const SetRole = defineRecord('SetRole', {
  /** The chosen members, in the order chosen. */
  userIds: list('user_ids', intElement),
  /** 5 = hand the creator role over; 4 = make administrators. */
  role: int('role'),
});
export type SetRole = RecordOf<typeof SetRole>;
