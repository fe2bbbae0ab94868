/*
 * Tests the title bar against the real navigator: tapping the arrow must remove the top entry from
 * the stack that Get shares across tests, and hiding the arrow must leave the rest of the bar in
 * place. The stack is reset after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from '../get/navigator';
import { ToolBar } from './ToolBar';

const blank = { Page: () => null, binding: { dependencies: () => {} } };

async function openTwoPages(): Promise<void> {
  Get.setRoutes([
    { name: '/first', load: async () => blank, transition: 'none' },
    { name: '/second', load: async () => blank, transition: 'none' },
  ]);
  await act(async () => {
    // The returned promise is not awaited; polling the entry count ensures /first is on the stack
    // before /second is pushed.
    void Get.toNamed('/first');
    await waitFor(() => expect(Get.entries).toHaveLength(1));
    void Get.toNamed('/second');
    await waitFor(() => expect(Get.entries).toHaveLength(2));
  });
}

afterEach(() => Get.reset());

describe('ToolBar', () => {
  it('closes the current screen when the back arrow is tapped', async () => {
    await openTwoPages();
    render(<ToolBar title="关于我们" />);

    await userEvent.click(screen.getByRole('button', { name: '返回' }));

    expect(Get.entries.map((entry) => entry.name)).toEqual(['/first']);
  });

  it('shows no arrow when asked not to, but keeps the title and the right widget', () => {
    render(
      <ToolBar
        title="分组床位"
        isShowBack={false}
        rightWidget={<button type="button">切换</button>}
      />,
    );

    // queryByRole returns null when nothing matches, whereas getByRole would throw.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByRole('heading', { name: '分组床位' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '切换' })).toBeTruthy();
  });
});
