import { envelope, list, type RecordOf } from './json_record';
import { UserInfo } from './user_info_bean';

/** Reply of the member lists: the members as user records. */
export const TeamMemberList = envelope('TeamMemberList', list('data', UserInfo));
export type TeamMemberList = RecordOf<typeof TeamMemberList>;
