/*
 * Checks that typing alone stays inside the search field and that Enter hands the text to the
 * callback.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SearchEditView } from './SearchEditView';

describe('SearchEditView', () => {
  it('searches on the keyboard’s search action only, with the whole text', async () => {
    const onSubmitted = vi.fn();
    render(<SearchEditView hint="创建人姓名" onSubmitted={onSubmitted} />);
    const field = screen.getByLabelText('创建人姓名');
    await userEvent.type(field, '张明');
    expect(onSubmitted).not.toHaveBeenCalled();
    // Enter in the input submits the surrounding form, and its submit handler passes on the text
    // held in state.
    await userEvent.type(field, '{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('张明');
    await userEvent.clear(field);
    await userEvent.type(field, '{Enter}');
    // An empty field is submitted too, as '', so a caller can tell that the search was cleared.
    expect(onSubmitted).toHaveBeenLastCalledWith('');
  });
});
