import { envelope, nested, type RecordOf } from './json_record';
import { UserInfo } from './user_info_bean';

/** Reply of the two sign-in operations. */
export const UserBean = envelope('UserBean', nested('data', UserInfo));
export type UserBean = RecordOf<typeof UserBean>;
