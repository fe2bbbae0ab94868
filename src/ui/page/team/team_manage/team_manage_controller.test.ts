/*
 * Checks how a department record becomes switch values, how those values become the body of a
 * save, and how the controller joins the two when a switch is toggled. The first two groups run
 * plain functions over tables of cases. The last opens the controller on fake requests, where
 * running the callback means success and leaving it out means none. A test that needs a different
 * record fake must replace it before open(), because the record is requested while the controller
 * starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../../get/navigator';
import { UserInfo } from '../../../../model/user_info_bean';
import { openScreen, recordToasts, type FakeRequests } from '../../../../test/screen_test_kit';
import { usePreferencesForTest } from '../../../../test/test_kit';
import { SpUtil } from '../../../../util/save/sp_util';
import { TeamManageBinding } from './team_manage_binding';
import { TeamManageController } from './team_manage_controller';
import { switchBody, switchesOf, type SwitchKey } from './team_manage_rules';

describe('the switches of the department record', () => {
  // The two fields are read independently: a lone team_invite of false yields an object with just
  // teamInvite, while 'yes' beside null leaves nothing readable and turns the whole result into
  // null.
  it.each<[Record<string, unknown>, ReturnType<typeof switchesOf>]>([
    [
      { team_invite: 1, admin_modity: 0 },
      { teamInvite: true, adminModity: false },
    ],
    [
      { team_invite: '0', admin_modity: '1' },
      { teamInvite: false, adminModity: true },
    ],
    [{ team_invite: false }, { teamInvite: false }],
    [{ hospital_name: '仁和医院' }, null],
    [{ team_invite: 'yes', admin_modity: null }, null],
  ])('%j gives %j', (record, switches) => {
    expect(switchesOf(record as never)).toEqual(switches);
  });
});

describe('the body of a switch change', () => {
  const both = new Set<SwitchKey>(['teamInvite', 'adminModity']);
  // With an empty known set only the toggled key goes out: adminModity false becomes '0', and
  // team_invite is left out although its value here is true.
  it.each<
    [string, { teamInvite: boolean; adminModity: boolean }, SwitchKey, Set<SwitchKey>, object]
  >([
    [
      'both known',
      { teamInvite: false, adminModity: true },
      'teamInvite',
      both,
      { team_invite: '0', admin_modity: '1' },
    ],
    [
      'both known, the other off',
      { teamInvite: true, adminModity: false },
      'teamInvite',
      both,
      { team_invite: '1', admin_modity: '0' },
    ],
    [
      'the other unknown',
      { teamInvite: true, adminModity: false },
      'adminModity',
      new Set(),
      { admin_modity: '0' },
    ],
  ])('%s', (_case, values, toggled, known, body) => {
    expect(switchBody(values, toggled, known)).toEqual(body);
  });
});

describe('toggling a switch', () => {
  let requests: FakeRequests;
  let toasts: string[];
  beforeEach(() => {
    usePreferencesForTest();
    toasts = recordToasts();
    SpUtil.putUserInfo(
      UserInfo.fromJson({ id: 1, role: 5, department_id: 1, verification_token: 't' }),
    );
    requests = {
      requestCarebayDepartMentAppShowList: vi.fn((callback: (record: object) => void) =>
        callback({ team_invite: 0, admin_modity: 1 }),
      ),
      setTeamManage: vi.fn(async (_body, callback: (msg: string) => void) => callback('设置成功')),
    };
  });
  afterEach(() => Get.reset());
  const open = () =>
    openScreen('/teamManage', new TeamManageBinding(), TeamManageController, requests);

  it('starts from the stored switches and sends the other one as stored', async () => {
    const controller = await open();
    expect(controller.switches).toEqual({ teamInvite: false, adminModity: true });
    expect(controller.isCreator).toBe(true);
    // The stored 1 flips to '0', and team_invite goes along as '0' because the record made it
    // known.
    await controller.setTeamManage('adminModity');
    expect(requests.setTeamManage).toHaveBeenCalledWith(
      { team_invite: '0', admin_modity: '0' },
      expect.any(Function),
    );
    expect(controller.switches).toEqual({ teamInvite: false, adminModity: false });
    expect(toasts).toEqual(['设置成功']);
  });

  it('puts a switch back when the save is refused', async () => {
    // Resolves without running the callback, so the controller sees no success and restores the
    // stored false, without a toast.
    requests.setTeamManage = vi.fn(async () => {});
    const controller = await open();
    await controller.setTeamManage('teamInvite');
    expect(controller.switches).toEqual({ teamInvite: false, adminModity: true });
    expect(toasts).toEqual([]);
  });

  it('never sends a switch it could not read', async () => {
    // The record callback never runs, so both switches keep their default of true and neither
    // counts as known. Toggling teamInvite therefore sends '0' for it and nothing for the other.
    requests.requestCarebayDepartMentAppShowList = vi.fn();
    const controller = await open();
    await controller.setTeamManage('teamInvite');
    expect(requests.setTeamManage).toHaveBeenCalledWith({ team_invite: '0' }, expect.any(Function));
  });
});
