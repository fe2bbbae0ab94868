import type { UserInfo } from '../../../model/user_info_bean';

export interface AgreeArguments {
  /** A number from a pending invitation, text from a launch link; null when none was given. */
  departmentId: number | string | null;
  name: string;
  head: string;
}

/** Each key counts when it is present with a value of its kind; the others stay empty. */
export function agreeArguments(args: Record<string, unknown>): AgreeArguments {
  const id = args['departmentId'];
  const name = args['name'];
  const head = args['head'];
  return {
    departmentId:
      typeof id === 'number' || (typeof id === 'string' && id.trim() !== '') ? id : null,
    name: typeof name === 'string' ? name : '',
    head: typeof head === 'string' ? head : '',
  };
}

export function isCreator(user: UserInfo | null): boolean {
  return user?.role === 5;
}

/** The accept button's text for the stored user. */
export function getAgreeText(user: UserInfo | null): string {
  if (isCreator(user)) return '请先转交权限后再尝试加入新科室';
  if (!user || user.departmentId < 1) return '接受';
  return '退出原科室并加入新科室';
}

/**
 * Whether an answer may be sent: never without a department id (a launch link without
 * parameters), and never an acceptance by a creator, who must hand the role over first.
 */
export function mayAnswer(args: AgreeArguments, status: '1' | '2', user: UserInfo | null): boolean {
  if (args.departmentId === null) return false;
  return !(status === '1' && isCreator(user));
}
