/*
 * Types into the search field and clears it, checking that each change reports the full text so
 * far.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { EditView } from './EditView';

it('reports the whole text after every change, and "" once it is cleared', async () => {
  const onChanged = vi.fn<(text: string) => void>();
  render(<EditView hint="请输入姓名，序号" onChanged={onChanged} />);
  const field = screen.getByRole('textbox', { name: '请输入姓名，序号' });

  await userEvent.type(field, '张三');
  await userEvent.clear(field);

  // Two characters and one clear give three calls, the second with both characters.
  expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['张', '张三', '']);
});
