import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth';
import { ok, refuse, Status } from '../envelope';
import { Params } from '../params';
import { requireMember } from '../rights';
import { dateTimeText, parseLooseDate } from '../world/dates';
import { administeredGroup, lendableBedIds, occupant } from '../world/derived';
import type { Store } from '../world/store';
import type { BedGroup, Loan, LoanStatus, User } from '../world/types';
import type { World } from '../world/world';
import { groupOfCaller } from './app_group';

// Bed loans between groups. The applicant is always the group the caller administers; the lender
// is the group named in the request. Only the lending group's administrator approves or refuses,
// and never an application of their own: someone who administers both groups cannot lend to
// themself. Only the applicant (or the applicant group's administrator) revokes. Lent beds count as the
// applicant group's, and no longer as the lender's, until `end_time`.

const STATUS_TEXT: Record<LoanStatus, string> = {
  0: '待审核',
  1: '已同意',
  2: '已拒绝',
  3: '已撤销',
};

/**
 * Groups and users are looked up at reply time, and one that is gone shows as an empty name. The
 * lent count appears after approval and may differ from num: asked for 2 and granted 1, the
 * message states both.
 */
function loanJson(world: World, loan: Loan): Record<string, unknown> {
  const lender = world.group(loan.lenderGroupId);
  const applicant = world.group(loan.applicantGroupId);
  const who = world.user(loan.applicantUserId)?.realname ?? '';
  const lent = loan.status === 1 ? `，已借出${loan.bedIds.length}张` : '';
  return {
    id: loan.id,
    group_id: loan.lenderGroupId,
    apply_group_id: loan.applicantGroupId,
    num: loan.num,
    end_time: dateTimeText(loan.end_time),
    created_at: dateTimeText(loan.created_at),
    status: loan.status,
    status_text: STATUS_TEXT[loan.status],
    message:
      `${applicant?.name ?? ''}（${who}）向${lender?.name ?? ''}申请借用${loan.num}张床位，` +
      `借用至${dateTimeText(loan.end_time)}${lent}`,
  };
}

/**
 * The creator of a group does not pass unless also its administrator. A missing group gives false.
 */
function administers(user: User, group: BedGroup | undefined): boolean {
  return group !== undefined && group.admin_id === user.id;
}

function isApplicantOf(world: World, user: User, loan: Loan): boolean {
  return loan.applicantUserId === user.id || administers(user, world.group(loan.applicantGroupId));
}

/**
 * Loans store no department, so the lender's stands in for it. An unknown loan, a vanished lender
 * and another department all give 404. A settled loan gives 409, which keeps a second decision
 * from overwriting the first.
 */
function pendingLoan(world: World, user: User, id: number): Loan {
  const loan = world.loan(id);
  const lender = loan ? world.group(loan.lenderGroupId) : undefined;
  if (!loan || lender?.department_id !== user.department_id) refuse(Status.notFound, '申请不存在');
  if (loan.status !== 0) refuse(Status.conflict, '该申请已处理');
  return loan;
}

export function registerLoanRoutes(app: FastifyInstance, store: Store): void {
  // The groups one may borrow from: every group of the department but one's own.
  app.get('/carebay/app/group_borrow_list', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    const own = administeredGroup(world, user);
    const lenders = world.groups.filter(
      (g) => user.department_id > 0 && g.department_id === user.department_id && g.id !== own?.id,
    );
    return ok(
      lenders.map((g) => {
        const admin = world.user(g.admin_id);
        return { id: g.id, name: g.name, admin: admin ? { realname: admin.realname } : null };
      }),
    );
  });

  // `group_id` and `apply_group_id` both name the lending group.
  app.get('/carebay/app/borrow_add', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    requireMember(user);
    const query = Params.from(request.query);
    const applicant = administeredGroup(world, user);
    if (!applicant) refuse(Status.forbidden, '只有分组管理员可以申请借床');
    const endTime = parseLooseDate(query.optText('end_time') ?? '');
    if (endTime === null) refuse(Status.badInput, '请选择借调截止日期');
    if (endTime <= world.now()) refuse(Status.badInput, '借调截止日期需晚于当前时间');
    const num = query.optInt('num') ?? 0;
    if (num < 1) refuse(Status.badInput, '请输入借床数量');
    const lenderId = query.optInt('group_id');
    if (lenderId === undefined) refuse(Status.badInput, '请选择借床分组');
    const lender = groupOfCaller(world, user, lenderId)!;
    if (lender.id === applicant.id) refuse(Status.badInput, '不能向自己的分组借床');
    const now = world.now();
    const loan: Loan = {
      id: world.nextId('loan'),
      lenderGroupId: lender.id,
      applicantGroupId: applicant.id,
      applicantUserId: user.id,
      num,
      end_time: endTime,
      status: 0,
      bedIds: [],
      recipientUserId: 0,
      created_at: now,
      updated_at: now,
    };
    world.add('loan', loan);
    return ok({ id: loan.id }, '申请已提交');
  });

  // `status` 1: the applications of the caller's own group; 2: those waiting for the caller's
  // review, made to any group the caller administers.
  app.get('/carebay/app/borrow_list', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    const kind = Params.from(request.query).int('status');
    if (kind !== 1 && kind !== 2) refuse(Status.badInput, '参数 status 格式不正确');
    const own = administeredGroup(world, user);
    // Only the department's own applications: a member who left no longer sees the old ones.
    const loans = world.loans.filter((loan) => {
      const lender = world.group(loan.lenderGroupId);
      if (user.department_id === 0 || lender?.department_id !== user.department_id) return false;
      if (kind === 1) return loan.applicantGroupId === own?.id || loan.applicantUserId === user.id;
      return administers(user, lender);
    });
    loans.sort((a, b) => b.created_at - a.created_at || b.id - a.id);
    return ok({ data: loans.map((l) => loanJson(world, l)) });
  });

  app.get('/carebay/app/group_examine_agree', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    requireMember(user);
    const query = Params.from(request.query);
    const loan = pendingLoan(world, user, query.int('id'));
    const lender = world.group(loan.lenderGroupId)!;
    if (!administers(user, lender)) refuse(Status.forbidden, '只有出借分组的管理员可以审核');
    if (isApplicantOf(world, user, loan)) refuse(Status.forbidden, '不能审核自己的借床申请');
    const bedIds = [...new Set(query.intList('bed_ids'))];
    if (bedIds.length === 0) refuse(Status.badInput, '请选择要借出的床位');
    const lendable = new Set(lendableBedIds(world, lender));
    if (bedIds.some((id) => !lendable.has(id))) refuse(Status.badInput, '所选床位不属于该分组');
    if (bedIds.some((id) => occupant(world, id))) refuse(Status.conflict, '当前床位已经被占用了');
    const recipient = world.user(query.int('user_id'));
    if (!recipient || recipient.department_id !== user.department_id) {
      refuse(Status.notFound, '接收人不在本科室');
    }
    Object.assign(loan, {
      status: 1,
      bedIds,
      recipientUserId: recipient.id,
      updated_at: world.now(),
    });
    return ok(loanJson(world, loan), '审核通过');
  });

  // `status` 3: the applicant revokes; 2: the lending group's administrator refuses. A 3 sent by
  // that administrator about another's application refuses it too, as older clients sent it.
  app.get('/carebay/app/group_examine_refuse', async (request) => {
    const world = store.world;
    const { user } = callerOf(world, request);
    requireMember(user);
    const query = Params.from(request.query);
    const wanted = query.int('status');
    if (wanted !== 2 && wanted !== 3) refuse(Status.badInput, '参数 status 格式不正确');
    const loan = pendingLoan(world, user, query.int('id'));
    const isApplicant = isApplicantOf(world, user, loan);
    const isLender = administers(user, world.group(loan.lenderGroupId));
    if (wanted === 3 && isApplicant) loan.status = 3;
    else if (isLender) loan.status = 2;
    else if (wanted === 3) refuse(Status.forbidden, '只有申请人可以撤销申请');
    else refuse(Status.forbidden, '只有出借分组的管理员可以拒绝');
    loan.updated_at = world.now();
    return ok(null, loan.status === 3 ? '已撤销' : '已拒绝');
  });
}
