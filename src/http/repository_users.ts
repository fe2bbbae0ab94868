import type { JsonObject } from '../model/json_record';
import { CarebayDepartBean } from '../model/carebay_depart_bean';
import { DepartmentList, type Department } from '../model/department_list';
import { HospitalList } from '../model/hospital_list';
import { InvitePop, type InviteInfo } from '../model/invite_pop';
import { SetRole } from '../model/set_role';
import { TeamMemberList } from '../model/team_member_list';
import { TeamPower } from '../model/team_power';
import { UserBean } from '../model/user_bean';
import { UserInfoBean, type UserInfo } from '../model/user_info_bean';
import { SpUtil } from '../util/save/sp_util';
import {
  exchange as send,
  get,
  noOverlay,
  payloadEmpty,
  payloadMessage,
  payloadObject,
  payloadReply,
  plain,
  postForm,
  postJson,
  record,
  recordData,
  refusalAs401,
  serverMsg,
  silent,
  toast,
  whateverStatus,
  type Callback,
  type ErrorAction,
} from './reply_handling';

type Id = string | number;

/** Sign-in, the users and members of the department, departments and hospitals. */
export const userOperations = {
  // ---- sign-in ----

  /** Stores the signed-in user before the caller hears of it. */
  login(
    phone: string,
    code: string,
    openid: string | null,
    unionid: string | null,
    callback: Callback<UserBean>,
  ) {
    // `plain` makes a null id travel as the text null, as in `openid=o-1&unionid=null`; a null put
    // straight into a query would go out as a bare key instead.
    const query = { phone, code, openid: plain(openid), unionid: plain(unionid) };
    return send(get('/carebay/passport/app_login', query), record(UserBean), (bean) => {
      // The store comes first so that a request started from the callback already carries the new
      // user's token.
      SpUtil.putUserInfo(bean.data);
      callback(bean);
    });
  },
  /** The caller reads the record whatever its status: a refusal carries the WeChat ids to bind. */
  wxLogin(code: string, callback: Callback<UserBean>) {
    // Unlike `login`, this method writes nothing to SpUtil, since the record it passes on may
    // belong to a refusal.
    return send(
      get('/carebay/passport/wx_login', { code }),
      whateverStatus(record(UserBean)),
      callback,
    );
  },
  // There is no callback: a caller can await the promise, and success shows only as the toast.
  sendSms(phone: string, captcha: string, key: string) {
    return send(
      get('/carebay/passport/send_sms', { phone, captcha, key }),
      payloadEmpty,
      null,
      toast('验证码已发送'),
    );
  },

  // ---- users and members ----

  /** The fetched record replaces the stored one; no overlay, and nothing is closed. */
  getUserInfo(callback: Callback<UserInfo | null>) {
    return send(
      get('/carebay/user/info'),
      recordData(UserInfoBean),
      (user) => {
        callback(user);
        if (user) SpUtil.notifyUserInfo(user);
      },
      noOverlay,
    );
  },
  getInvitePop(callback: Callback<InviteInfo[]>) {
    return send(get('/carebay/user/message'), recordData(InvitePop), callback, noOverlay);
  },
  /** The members a record may name: approved ones only, never an applicant still waiting. */
  requestUserMembersList(callback: Callback<JsonObject>) {
    const approved = { audit_status: 1 };
    return send(get('/carebay/user/members', approved), payloadReply, callback, {
      ...noOverlay,
      ...silent,
    });
  },
  /** Type 1: the administrators; 2: the approved members; any other: all members. */
  getTeamMembersList(type: number, callback: Callback<TeamMemberList>) {
    const query = type === 1 ? { role: 4 } : type === 2 ? { audit_status: 1 } : undefined;
    return send(get('/carebay/user/members', query), record(TeamMemberList), callback);
  },
  agreeAddTeam(agree: boolean, userId: Id, callback: Callback<string>) {
    const query = { audit_status: agree ? 1 : 2, user_id: userId };
    return send(
      get('/carebay/user/audit', query),
      payloadEmpty,
      callback,
      toast(agree ? '已同意加入' : '已拒绝加入'),
    );
  },
  /** The signed-in user's own id leaves the department. */
  removeTeam(userId: Id, callback: Callback<string>) {
    return send(get('/carebay/user/remove', { user_id: userId }), payloadEmpty, callback);
  },
  removePower(userId: Id, callback: Callback<string>) {
    return send(get('/carebay/user/remove_admin', { user_id: userId }), payloadEmpty, callback);
  },
  /** `token` is the signed-in user's; the development log never shows this request's URL. */
  inviteTeam(phone: string, token: string) {
    return send(
      get('/carebay/user/invite', { phone, token }),
      payloadEmpty,
      null,
      toast('邀请已发送'),
    );
  },
  /** `status` "1" accepts the invitation, "2" refuses it. */
  joinTeam(departmentId: Id, status: string, onError: ErrorAction, callback: Callback<string>) {
    const query = { department_id: departmentId, status };
    return send(get('/carebay/user/join', query), payloadMessage, callback, refusalAs401(onError));
  },
  setRole(body: SetRole, callback: Callback<string>) {
    return send(postJson('/carebay/user/set_role', SetRole.toJson(body)), payloadMessage, callback);
  },
  setPermission(body: TeamPower, callback: Callback<string>) {
    return send(
      postJson('/carebay/user/set_permission', TeamPower.toJson(body)),
      payloadMessage,
      callback,
    );
  },
  editUser(realname: string, headimg: string, role: number, callback: Callback<string>) {
    const form = { realname, headimg, role };
    return send(postForm('/carebay/user/edit', form), payloadEmpty, callback, toast('修改成功'));
  },
  feedBack(phone: string, content: string, img: string, callback: Callback<string>) {
    const form = { phone, content, img };
    return send(postForm('/carebay/user/help', form), payloadEmpty, callback, toast('反馈成功'));
  },

  // ---- departments and hospitals ----

  /** `name` is a creator's name; "" lists every department. */
  searchDepartment(name: string, callback: Callback<Department[]>) {
    return send(
      get('/carebay/department/department_list', { name }),
      recordData(DepartmentList),
      callback,
    );
  },
  applyJoinTeam(departmentId: number, onError: ErrorAction, callback: Callback<string>) {
    const query = { department_id: departmentId };
    return send(
      get('/carebay/department/add_department', query),
      payloadMessage,
      callback,
      refusalAs401(onError),
    );
  },
  createDepartment(
    realname: string,
    id: Id,
    hospital: string,
    department: string,
    callback: Callback<string>,
  ) {
    const form = { realname, id, role: 5, hospital, department };
    return send(
      postForm('/carebay/department/app_create', form),
      payloadEmpty,
      callback,
      toast('创建成功'),
    );
  },
  requestCarebayDepartMentAppShowList(callback: Callback<JsonObject>) {
    return send(get('/carebay/department/app_show'), payloadObject, callback);
  },
  requestCarebayDepartmentAppUpdate(
    body: CarebayDepartBean,
    onError: ErrorAction,
    callback: Callback<string>,
  ) {
    const wire = postJson('/carebay/department/app_update', CarebayDepartBean.toJson(body));
    return send(wire, payloadMessage, callback, {
      successToast: serverMsg,
      onTransportError: onError,
    });
  },
  /** `team_invite` and `admin_modity`, each "1" or "0". */
  setTeamManage(body: JsonObject, callback: Callback<string>) {
    return send(postJson('/carebay/department/edit', body), payloadMessage, callback);
  },
  getHospitalList(callback: Callback<HospitalList>) {
    return send(get('/carebay/hospital/list'), record(HospitalList), callback);
  },
};
