import { expect, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { startSignedIn } from './journeys';
import type { StandIn } from './stand_in';

/** The stand-in's seeded people that the account journeys meet. */
export const STAFF = {
  creator: { phone: '13800000001', name: '张明远' },
  attending: { phone: '13800000008', name: '周文博' },
  nurseViewer: { phone: '13800000005', name: '陈雨桐' },
  applicant: { name: '郑浩然' },
} as const;

/** A new user's name on the stand-in: "用户" and the phone's last four digits. */
export const newUserName = (phone: string) => `用户${phone.slice(-4)}`;

interface WorldUser {
  id: number;
  phone: string;
  realname: string;
  role: number;
  department_id: number;
  applyDepartmentId: number;
  permissions: { area: number[]; info: number[] } | null;
}

/** The stand-in's whole world, read through its test control. */
export async function worldState(api: APIRequestContext): Promise<{
  users: WorldUser[];
  feedback: { phone: string; content: string; img: string }[];
  invitations: { phone: string; department_id: number }[];
}> {
  const reply = await api.get('/__test/state');
  return (await reply.json()).data;
}

export async function worldUser(api: APIRequestContext, phone: string): Promise<WorldUser> {
  const user = (await worldState(api)).users.find((u) => u.phone === phone);
  if (!user) throw new Error(`no user ${phone}`);
  return user;
}

/** A second phone: its own browser context, from the first start to the home shell. */
export async function anotherPhone(
  browser: Browser,
  standIn: StandIn,
  phone: string,
): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await startSignedIn(page, standIn, phone);
  return page;
}

export async function openMine(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: '帮助中心' })).toBeVisible();
}

/** From the home shell, as the creator: Mine, the members, the department's settings, the handover. */
export async function openCreatorHandover(page: Page): Promise<void> {
  await openMine(page);
  await page.getByRole('button', { name: '科室成员管理' }).click();
  await page.getByRole('banner').getByRole('button', { name: '科室管理' }).click();
  await page.getByRole('button', { name: '创建人管理权转让' }).click();
  await expect(page.getByRole('heading', { name: '选择新创建人' })).toBeVisible();
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.getByRole('status').filter({ hasText: text })).toBeVisible();
}

/**
 * The department guide of a user without a department: the home screen may open it at start;
 * otherwise the Mine tab's member row leads there.
 */
export async function reachDepartmentGuide(page: Page): Promise<void> {
  const guide = page.getByRole('heading', { name: '选择科室' });
  const openedAtStart = await guide.waitFor({ timeout: 2_000 }).then(
    () => true,
    () => false,
  );
  if (!openedAtStart) {
    await openMine(page);
    await page.getByRole('button', { name: '科室成员管理' }).click();
  }
  await expect(guide).toBeVisible();
}
