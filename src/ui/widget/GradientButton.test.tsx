/*
 * Checks how the gradient button turns its optional props into inline styles, and that taps reach
 * its callback. The styles are read straight from the element, so no stylesheet is needed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { GradientButton, PRIMARY_GRADIENT } from './GradientButton';

describe('GradientButton', () => {
  it('draws neither shadow nor outline when given none', () => {
    render(
      <GradientButton onTap={() => {}} gradient={PRIMARY_GRADIENT} height={45}>
        确认
      </GradientButton>,
    );
    const button = screen.getByRole('button', { name: '确认' });

    // The component writes an explicit 'none' for both styles when the props are absent, so an
    // empty string would fail here.
    expect(button.style.boxShadow).toBe('none');
    expect(button.style.borderStyle).toBe('none');
  });

  it('casts its shadow and draws its outline when asked', () => {
    render(
      <GradientButton
        onTap={() => {}}
        gradient={PRIMARY_GRADIENT}
        height={45}
        isShadow
        border="1px solid #6c6bf7"
      >
        确认
      </GradientButton>,
    );
    const button = screen.getByRole('button', { name: '确认' });

    expect(button.style.boxShadow).not.toBe('none');
    expect(button.style.borderStyle).toBe('solid');
  });

  it('takes a tap anywhere on its box, the content included', async () => {
    const onTap = vi.fn();
    render(
      <GradientButton onTap={onTap} gradient={PRIMARY_GRADIENT} height={50}>
        <span>登录</span>
      </GradientButton>,
    );

    // The first click lands on the inner span and bubbles up to the button; the second hits the
    // button itself, which makes two calls.
    await userEvent.click(screen.getByText('登录'));
    await userEvent.click(screen.getByRole('button'));

    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
