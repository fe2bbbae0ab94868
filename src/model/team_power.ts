import {
  defineRecord,
  intElement,
  list,
  nested,
  required,
  str,
  type RecordOf,
} from './json_record';

/** A member's permissions. */
export const PermissionsData = defineRecord('PermissionsData', {
  /** Ids of the ward areas the member may work in. */
  area: list('area', intElement),
  /** Patient-information rights: 1 = may view, 2 = may edit. */
  info: list('info', intElement),
});
export type PermissionsData = RecordOf<typeof PermissionsData>;

/** Body of the permission save; only ever written. */
export const TeamPower = defineRecord('TeamPower', {
  /** The member's id as decimal text: the server takes it as a string. */
  userId: str('user_id'),
  // Required so that a body without permissions cannot be built.
  permissions: required(nested('permissions', PermissionsData)),
});
export type TeamPower = RecordOf<typeof TeamPower>;
