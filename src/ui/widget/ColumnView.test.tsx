/*
 * Checks ColumnView in two forms: with a picture slot when `onImageTap` is given, and with a text
 * field tied to a TextController. The slot tests cover which addresses appear as a picture and
 * which handler a tap reaches. The field tests cover a disabled row that still answers taps, and
 * text passing both ways between controller and input.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ColumnView } from './ColumnView';
import { TextController } from './text_controller';

describe('ColumnView picture slot', () => {
  // Besides missing values and non-web schemes, the list holds an http address that contains
  // "null"; it too must lead to the upload prompt.
  it.each<[string, string | null | undefined]>([
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
    ['the text "null"', 'null'],
    ['a URL containing "null"', 'http://x/null.png'],
    ['a script address', 'javascript:alert(1)'],
    ['data text from the server', 'data:text/html,<b>x</b>'],
  ])('asks for an upload when the picture is %s', (_case, imgUrl) => {
    const { container } = render(
      <ColumnView title="病种Icon" onImageTap={() => {}} imgUrl={imgUrl} />,
    );

    expect(screen.getByText('点击上传图片')).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows the picture at a web address', () => {
    const { container } = render(
      <ColumnView
        title="病种Icon"
        onImageTap={() => {}}
        imgUrl="https://cdn.example.com/heart.png"
      />,
    );

    expect(container.querySelector('img')?.getAttribute('src')).toBe(
      'https://cdn.example.com/heart.png',
    );
    expect(screen.queryByText('点击上传图片')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('calls only the slot action when the slot is tapped', async () => {
    const onImageTap = vi.fn();
    const onTap = vi.fn();
    render(<ColumnView title="病种Icon" onImageTap={onImageTap} onTap={onTap} imgUrl="" />);

    await userEvent.click(screen.getByText('点击上传图片'));

    expect(onImageTap).toHaveBeenCalledTimes(1);
    // Clicks bubble to enclosing elements, so this guards against one tap running both handlers.
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('ColumnView text field', () => {
  it('opens the picker of a disabled row on a tap on the field, and takes no typing', async () => {
    const onTap = vi.fn();
    const controller = new TextController('2024-05-01');
    render(
      <ColumnView title="计划出院时间" enabled={false} onTap={onTap} controller={controller} />,
    );
    const field = screen.getByRole('textbox', { name: '计划出院时间' });

    await userEvent.click(field);
    await userEvent.type(field, '9');

    // No exact count, because `userEvent.type` clicks the field itself before typing and may call
    // the handler again.
    expect(onTap).toHaveBeenCalled();
    // Controller and input are checked separately, since a typed 9 could reach one without the
    // other.
    expect(controller.text).toBe('2024-05-01');
    expect((field as HTMLInputElement).value).toBe('2024-05-01');
  });

  it('keeps the controller and the field in step both ways', async () => {
    const controller = new TextController();
    render(<ColumnView title="备注内容" hint="请输入" controller={controller} />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: '备注内容' });

    await userEvent.type(field, '术后观察');
    expect(controller.text).toBe('术后观察');

    // The text is set from outside React, so `act` makes sure the new value is rendered before the
    // field is read.
    act(() => {
      controller.text = '2024-05-01 08:30:00';
    });
    expect(field.value).toBe('2024-05-01 08:30:00');
  });
});
