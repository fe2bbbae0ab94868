import { defineRecord, envelope, int, list, nested, str, type RecordOf } from './json_record';

/** One bed group. */
export const GroupList = defineRecord('GroupList', {
  id: int('id'),
  name: str('name'),
  /** User id of the creator. */
  creatorId: int('creator_id'),
  /** User id of the administrator. */
  adminId: int('admin_id'),
  headimg: str('headimg'),
  createdAt: str('created_at'),
  updatedAt: str('updated_at'),
});
export type GroupList = RecordOf<typeof GroupList>;

export const Page = defineRecord('Page', {
  page: int('page'),
  pageSize: int('pageSize'),
  /** Number of groups in all pages. */
  total: int('total'),
});
export type Page = RecordOf<typeof Page>;

/** One page of the group list. */
export const Data = defineRecord('Data', {
  data: list('data', GroupList),
  page: nested('page', Page),
});
export type Data = RecordOf<typeof Data>;

/** Reply of the group list. */
export const GroupListBean = envelope('GroupListBean', nested('data', Data));
export type GroupListBean = RecordOf<typeof GroupListBean>;
