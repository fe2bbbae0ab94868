import type { Json } from '../model/json_record';
import { GroupListBean } from '../model/group_list_bean';
import { TeamMemberList } from '../model/team_member_list';
import type { QueryMap } from './query_string';
import {
  exchange as send,
  get,
  orSuccessFlag,
  payloadData,
  payloadEmpty,
  record,
  silent,
  toast,
  whenFailed,
  type Callback,
} from './reply_handling';

type Id = string | number;

/** Bed groups, their beds and administrators, and the loans of beds between groups. */
export const groupOperations = {
  getGroupList(query: QueryMap, callback: Callback<GroupListBean>) {
    return send(get('/carebay/app/group_list', query), record(GroupListBean), callback, silent);
  },
  /** `onFailed` runs after a refusal or a failed request (and its toast), so the name is kept. */
  createGroup(name: string, callback: Callback<string>, onFailed: () => void = () => {}) {
    return send(get('/carebay/app/group_add', { name }), payloadEmpty, callback, {
      ...toast('创建成功'),
      ...whenFailed(onFailed),
    });
  },
  editGroupName(name: string, id: Id, callback: Callback<string>, onFailed: () => void = () => {}) {
    return send(get('/carebay/app/group_edit', { name, id }), payloadEmpty, callback, {
      ...toast('修改成功'),
      ...whenFailed(onFailed),
    });
  },
  /** The empty id asks for the group the signed-in user manages. */
  getGroupDetail(id: Id, callback: Callback<Json>) {
    return send(get('/carebay/app/group_detail', { id }), payloadData, callback);
  },
  getGroupAreaBedList(query: QueryMap, callback: Callback<Json>) {
    return send(get('/carebay/app/group_area_bed', query), payloadData, callback);
  },
  /** `bed_ids`: each bed id followed by ",". */
  requestGroupAreaBindBed(query: QueryMap, callback: Callback<Json>) {
    return send(get('/carebay/app/group_bind_bed', query), payloadData, callback);
  },
  requestGroupBedAllList(query: QueryMap, callback: Callback<Json>) {
    return send(get('/carebay/app/group_user_area_bed', query), payloadData, callback);
  },
  /** Type 1: the recipients of a loan; 2: the candidates for group administrator. */
  getGroupUserList(type: number, callback: Callback<TeamMemberList>) {
    return send(get('/carebay/app/user_list', { type }), record(TeamMemberList), callback);
  },
  bindGroupAdmin(id: Id, adminId: Id, headimg: string, callback: Callback<string>) {
    const query = { id, admin_id: adminId, headimg };
    return send(get('/carebay/app/group_bind_admin', query), payloadEmpty, callback);
  },
  /** `bed_ids` is a list: its key repeats once per bed. */
  requestGroupExamineAgree(query: QueryMap, callback: Callback<Json>) {
    return send(get('/carebay/app/group_examine_agree', query), payloadData, callback);
  },
  /**
   * Revokes a loan application (status 3, the applicant) or refuses it (status 2, the lending
   * group's administrator). Quiet on a refusal unless the caller passes `onRefused`: then the
   * server's `msg` shows and `onRefused` runs.
   */
  examineRefuse(
    id: Id,
    callback: Callback<string>,
    { status = 3, onRefused }: { status?: 2 | 3; onRefused?: () => void } = {},
  ) {
    return send(
      get('/carebay/app/group_examine_refuse', { status, id }),
      payloadEmpty,
      callback,
      onRefused ? { onRefused } : silent,
    );
  },
  borrowList(query: QueryMap, callback: Callback<Json>) {
    return send(get('/carebay/app/borrow_list', query), payloadData, callback);
  },
  /** Accepted on `success` true as well; the server's `msg` shows in every case, after the callback. */
  saveGroupBorrowAdd(query: QueryMap, callback: Callback<Json>) {
    const wire = get('/carebay/app/borrow_add', query);
    return send(wire, orSuccessFlag(payloadData), callback, { msgAfterCallback: true });
  },
  getGroupBorrowList(callback: Callback<Json>) {
    return send(get('/carebay/app/group_borrow_list'), payloadData, callback);
  },
};
