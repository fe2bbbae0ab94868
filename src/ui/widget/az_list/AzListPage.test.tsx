/*
 * Drives the A–Z member list from outside: rows are tapped, the choice is confirmed, and the index
 * bar is dragged. Members are grouped once into sections that all tests share, while `renderList`
 * supplies default props that a test can override. Messages to the user are caught in `toasts`,
 * and choices are read back from the `aria-checked` state of the rows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import defaultAvatar from '../../../assets/images/3.0x/default_avatar.svg';
import { ToastUtils } from '../../../util/toast_util';
import { AzListPage, type AzListPageProps } from './AzListPage';
import { buildSections, type UserManege } from './az_list_keys';
import { getFirstLetter } from './az_list_pinyin';

/**
 * Covers Chinese names, a Latin name and a mixed one; the first three sort under Z, T and '#', the
 * last under W. The pictures are empty, a web address, and a `file:` address.
 */
const members: UserManege[] = [
  { id: 1, name: '张三', headimg: '' },
  { id: 2, name: 'Tom', headimg: 'https://cdn.example.com/tom.png' },
  { id: 3, name: '李Lee', headimg: 'file:///etc/passwd' },
  { id: 4, name: '王五', headimg: '' },
];
const sections = buildSections(members, getFirstLetter, 'perMember');

/**
 * Emptied before each test, so the exact lists compared below hold only that test's messages.
 */
let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((msg) => void toasts.push(msg));
});

/**
 * The spread comes last so that a test's props win over these defaults; the returned spy receives
 * the confirmed ids.
 */
function renderList(props: Partial<AzListPageProps> = {}) {
  const onConfirm = vi.fn();
  render(
    <AzListPage
      title="选择管理员"
      contactList={sections}
      isSingle={false}
      num={2}
      onConfirm={onConfirm}
      fullText={(max) => `最多可选${max}个管理员`}
      {...props}
    />,
  );
  return onConfirm;
}

const row = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Gives the ticked names in the order the rows stand on the screen, which need not be the order
 * they were tapped.
 */
const chosen = () =>
  screen
    .getAllByRole('checkbox')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.getAttribute('aria-label'));

describe('the A–Z list', () => {
  it('draws only the sections with rows, and every section letter in the index bar', () => {
    renderList();
    const headers = [...document.querySelectorAll('.az-list__section-header')].map(
      (h) => h.textContent,
    );
    expect(headers).toEqual(['T', 'W', 'Z', '#']);
    // 26 letters plus one '#' for the single member filed there; letters without members are still
    // listed.
    expect(screen.getAllByRole('option')).toHaveLength(27);
    expect(screen.getAllByRole('option').at(-1)?.textContent).toBe('#');
  });

  it('shows the default avatar for text that is not a web address', () => {
    renderList();
    // The first picture in a row is the choice mark, so the avatar is at index 1.
    const avatar = (name: string) => row(name).querySelectorAll('img')[1]!.getAttribute('src');
    expect(avatar('Tom')).toBe('https://cdn.example.com/tom.png');
    expect(avatar('李Lee')).toBe(defaultAvatar);
  });

  it('caps several choices, and confirms them in the order chosen', async () => {
    const onConfirm = renderList();
    await userEvent.click(row('王五'));
    await userEvent.click(row('张三'));
    await userEvent.click(row('Tom'));
    // The third tap goes over the limit of 2: it shows the message and leaves the first two
    // choices as they were.
    expect(toasts).toEqual(['最多可选2个管理员']);
    expect(chosen()).toEqual(['王五', '张三']);
    await userEvent.click(screen.getByText('确认'));
    // Ids come in tap order, 王五 (4) before 张三 (1), although the member list has them the other way
    // round.
    expect(onConfirm).toHaveBeenCalledWith([4, 1]);
  });

  it('moves one choice to the last tapped row', async () => {
    const onConfirm = renderList({ isSingle: true, num: 1, title: '选择新创建人' });
    // With a single choice, the second tap replaces the first instead of being refused, even
    // though `num` is 1.
    await userEvent.click(row('王五'));
    await userEvent.click(row('张三'));
    expect(chosen()).toEqual(['张三']);
    await userEvent.click(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledWith([1]);
  });

  it('asks for a choice before confirming', async () => {
    const onConfirm = renderList();
    await userEvent.click(screen.getByText('确认'));
    expect(toasts).toEqual(['请选择']);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows locked rows chosen without counting or confirming them', async () => {
    // Tom is locked, so tapping that row changes nothing and the one free place is still open for
    // 张三. Only id 1 is confirmed.
    const onConfirm = renderList({ num: 1, lockedIds: new Set([2]) });
    await userEvent.click(row('Tom'));
    await userEvent.click(row('张三'));
    expect(chosen()).toEqual(['Tom', '张三']);
    expect(toasts).toEqual([]);
    await userEvent.click(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledWith([1]);
  });

  it('shows the bubble while the index bar is touched and hides it after', () => {
    renderList();
    const column = screen.getByRole('listbox', { name: '索引' });
    // Layout is not computed in the test DOM, so the column's top is fixed at 100. Letters are 18
    // high: a pointer at 447 gives (447 - 100) / 18 = 19.3, rounded down to index 19.
    column.getBoundingClientRect = () => ({ top: 100 }) as DOMRect;
    // The 20th letter (index 19) is "T".
    fireEvent.pointerDown(column, { clientY: 100 + 19 * 18 + 5, pointerId: 1 });
    expect(document.querySelector('.az-list__cursor')?.textContent).toBe('T');
    expect(screen.getAllByRole('option')[19]!.getAttribute('aria-selected')).toBe('true');
    // The move counts because the earlier press started a drag; (501 - 100) / 18 = 22.3 gives
    // index 22, the letter W.
    fireEvent.pointerMove(column, { clientY: 100 + 22 * 18 + 5, pointerId: 1 });
    expect(document.querySelector('.az-list__cursor')?.textContent).toBe('W');
    fireEvent.pointerUp(column, { pointerId: 1 });
    expect(document.querySelector('.az-list__cursor')).toBeNull();
    // Letting go clears the highlighted letter as well as the bubble.
    expect(
      screen.getAllByRole('option').some((o) => o.getAttribute('aria-selected') === 'true'),
    ).toBe(false);
  });
});
