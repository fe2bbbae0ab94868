/*
 * Checks that keys absent from a member-list reply take their defaults, so `data` becomes an empty
 * list, not null.
 */
import { describe, expect, it } from 'vitest';
import { TeamMemberList } from './team_member_list';

describe('TeamMemberList', () => {
  it('reads a reply holding only status 200 as an empty member list', () => {
    expect(TeamMemberList.fromJson({ status: 200 })).toEqual({
      success: false,
      data: [],
      msg: '',
      status: 200,
    });
  });
});
