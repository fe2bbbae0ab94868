/*
 * Checks when a mouse press is cancelled so that the field being typed in keeps the focus: the
 * press must land on a control that is not itself a field, while a field is focused.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KeyboardUtils } from './keyboard_util';

describe('a press while a field has the focus', () => {
  afterEach(() => document.body.replaceChildren());

  function setUp(focusField: boolean) {
    document.body.innerHTML =
      '<input aria-label="手机号"><button type="button"><img alt=""></button><p>说明</p><textarea></textarea>';
    if (focusField) document.querySelector('input')!.focus();
  }

  const press = (selector: string): boolean => {
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const event = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    // The event is never dispatched, so its target has to be set by hand.
    Object.defineProperty(event, 'target', { value: document.querySelector(selector) });
    KeyboardUtils.keepFocusOnControl(event);
    return event.defaultPrevented;
  };

  it.each([
    ['the picture inside a button', 'img', true, true],
    ['another field', 'textarea', true, false],
    ['plain text', 'p', true, false],
    ['a button with no field focused', 'button', false, false],
  ])('on %s keeps the focus where it is: %s', (_, selector, focused, kept) => {
    setUp(focused);
    expect(press(selector)).toBe(kept);
  });
});
