/*
 * Checks the accept button's wording, the reading of the invitation's arguments, and what an
 * answer sends, shows and closes. The wording and argument groups call the rule functions
 * directly. The answering group opens the screen with a fake `joinTeam`, whose reply each test
 * chooses, and then looks at the call, the toasts and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../get/navigator';
import type { ErrorAction } from '../../../http/reply_handling';
import { UserInfo } from '../../../model/user_info_bean';
import {
  openScreen,
  pageNames,
  recordToasts,
  type FakeRequests,
} from '../../../test/screen_test_kit';
import { usePreferencesForTest } from '../../../test/test_kit';
import { SpUtil } from '../../../util/save/sp_util';
import { AgreeBinding } from './agree_binding';
import { AgreeController } from './agree_controller';
import { agreeArguments, getAgreeText } from './agree_rules';

const user = (role: number, departmentId: number) =>
  UserInfo.fromJson({ id: 3, role, department_id: departmentId, verification_token: 't' });

describe('the accept button', () => {
  // The wording depends on role and department together: department 0 reads as having none, while
  // a creator is told to hand over the role first.
  it.each<[string, UserInfo | null, string]>([
    ['no stored user', null, '接受'],
    ['a user without a department', user(0, 0), '接受'],
    ['a nurse of another department', user(1, 2), '退出原科室并加入新科室'],
    ['an administrator of another department', user(4, 2), '退出原科室并加入新科室'],
    ['a creator', user(5, 2), '请先转交权限后再尝试加入新科室'],
  ])('reads for %s: %s', (_who, who, text) => {
    expect(getAgreeText(who)).toBe(text);
  });
});

describe('the invitation arguments', () => {
  // The id keeps the type it came with, number 4 or text "4", while an empty or null id becomes
  // null. The controller turns it into text only when sending.
  it.each<[string, Record<string, unknown>, ReturnType<typeof agreeArguments>]>([
    [
      'a pending invitation',
      { departmentId: 4, name: '张明远', head: 'https://x/a.png' },
      { departmentId: 4, name: '张明远', head: 'https://x/a.png' },
    ],
    [
      'a launch link',
      { departmentId: '4', name: '张明远', head: '' },
      { departmentId: '4', name: '张明远', head: '' },
    ],
    [
      'a link without parameters',
      { departmentId: '', name: '', head: '' },
      { departmentId: null, name: '', head: '' },
    ],
    ['nothing at all', {}, { departmentId: null, name: '', head: '' }],
    [
      'null values',
      { departmentId: null, name: null, head: null },
      { departmentId: null, name: '', head: '' },
    ],
  ])('%s', (_case, args, read) => {
    expect(agreeArguments(args)).toEqual(read);
  });
});

describe('answering', () => {
  let requests: FakeRequests;
  let toasts: string[];
  beforeEach(() => {
    usePreferencesForTest();
    toasts = recordToasts();
    // This bare mock records the call but never answers, which is enough for tests that only ask
    // whether a request went out.
    requests = { joinTeam: vi.fn() };
  });
  afterEach(() => Get.reset());

  const open = (args: Record<string, unknown>) =>
    openScreen('/agree', new AgreeBinding(), AgreeController, requests, args);
  // The parameter order matters, because the tests pick the callbacks out by position: `onError`
  // is third and the success callback fourth.
  type Join = (
    id: string,
    status: string,
    onError: ErrorAction,
    callback: (msg: string) => void,
  ) => void;
  const answerWith = (reply: (call: Parameters<Join>) => void) =>
    (requests.joinTeam = vi.fn((...call: Parameters<Join>) => reply(call)));

  // Without this guard the controller would send the text "null", since it passes the id through
  // `String`.
  it.each(['1', '2'] as const)('sends nothing without a department id (%s)', async (status) => {
    const controller = await open({});
    controller.agreeOrRefuse(status);
    expect(requests.joinTeam).not.toHaveBeenCalled();
  });

  it('lets a creator refuse but not accept', async () => {
    // The controller reads the stored user when it answers, so the creator has to be stored before
    // `agreeOrRefuse` runs.
    SpUtil.putUserInfo(user(5, 2));
    const controller = await open({ departmentId: 4 });
    controller.agreeOrRefuse('1');
    expect(requests.joinTeam).not.toHaveBeenCalled();
    controller.agreeOrRefuse('2');
    expect(requests.joinTeam).toHaveBeenCalledWith(
      '4',
      '2',
      expect.any(Function),
      expect.any(Function),
    );
  });

  // In the second row the server's message differs from the toast: on success the controller
  // ignores the message and picks its text by status.
  it.each<[string, '1' | '2', string, string]>([
    ['an acceptance', '1', '已成功加入', '已成功加入'],
    ['an acceptance the server words otherwise', '1', '您已是本科室成员', '已成功加入'],
    ['a refusal', '2', '已拒绝加入', '已拒绝加入'],
  ])('closes after %s with its own text', async (_case, status, msg, toast) => {
    answerWith(([, , , callback]) => callback(msg));
    const controller = await open({ departmentId: '4' });
    controller.agreeOrRefuse(status);
    expect(toasts).toEqual([toast]);
    expect(pageNames()).toEqual(['/home']);
  });

  // The controller shows a failure's message only when it is not empty, so the 401 row expects no
  // toast and the 1000 row exactly one. The code itself plays no part.
  it.each<[string, number, string, string[]]>([
    ['a refused answer (the repository showed its message)', 401, '', []],
    ['a transport failure', 1000, '网络异常，请检查你的网络！', ['网络异常，请检查你的网络！']],
  ])('stays open after %s and never says it was refused', async (_case, code, msg, shown) => {
    answerWith(([, , onError]) => onError(code, msg));
    const controller = await open({ departmentId: 4 });
    controller.agreeOrRefuse('1');
    expect(toasts).toEqual(shown);
    // The page stays on the stack because `Get.back` is called only in the success callback, which
    // leaves the user free to answer again.
    expect(pageNames()).toEqual(['/home', '/agree']);
  });
});
