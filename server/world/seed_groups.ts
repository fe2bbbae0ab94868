import { DAY_MS } from './dates';
import type { LoanStatus } from './types';
import type { World } from './world';

// Seeded bed groups of 心血管外科 and one loan application in each state.

/** [name, creator, administrator, beds] */
const GROUPS: [string, number, number, number[]][] = [
  ['一病区A组', 2, 4, [1, 2, 3, 4]],
  ['二病区B组', 3, 8, [9, 10, 11, 12]],
  ['监护组', 1, 6, [17, 18]],
];

/** [lender, applicant group, applicant, beds asked, ends in days, status, lent beds, recipient, days ago] */
const LOANS: [number, number, number, number, number, LoanStatus, number[], number, number][] = [
  [1, 2, 8, 2, 7, 0, [], 0, 1],
  [2, 3, 6, 1, 10, 1, [11], 6, 3],
  [3, 1, 4, 1, 5, 2, [], 0, 6],
  [1, 3, 6, 2, 4, 3, [], 0, 8],
];

export function seedGroupsAndLoans(world: World): void {
  const now = world.now();
  for (const [name, creator, admin, beds] of GROUPS) {
    world.add('group', {
      id: world.nextId('group'),
      department_id: 1,
      name,
      headimg: '',
      creator_id: creator,
      admin_id: admin,
      bedIds: [...beds],
      created_at: now - 30 * DAY_MS,
      updated_at: now - 30 * DAY_MS,
    });
  }
  for (const [
    lender,
    applicantGroup,
    applicant,
    num,
    endsIn,
    status,
    beds,
    recipient,
    ago,
  ] of LOANS) {
    world.add('loan', {
      id: world.nextId('loan'),
      lenderGroupId: lender,
      applicantGroupId: applicantGroup,
      applicantUserId: applicant,
      num,
      end_time: now + endsIn * DAY_MS,
      status,
      bedIds: [...beds],
      recipientUserId: recipient,
      created_at: now - ago * DAY_MS,
      updated_at: now - ago * DAY_MS,
    });
  }
}
