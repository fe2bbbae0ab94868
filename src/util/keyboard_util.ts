const EDITABLE = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';
const CONTROL = `${EDITABLE}, button, a, label, [role="button"], [role="checkbox"], [role="switch"], [role="tab"], [role="slider"], [role="option"]`;

export const KeyboardUtils = {
  /** Hides the soft keyboard by taking the focus away from the focused field, if any. */
  hideKeyboard(doc: Document = document): void {
    const active = doc.activeElement;
    if (active instanceof HTMLElement && active.matches(EDITABLE)) active.blur();
  },

  /** Whether a tap on `target` lands on a control that handles it itself. */
  isControl(target: EventTarget | null): boolean {
    return target instanceof Element && KeyboardUtils.controlAround(target) !== null;
  },

  /**
   * A press on a control (a button, a check mark) leaves the focus in the field being typed in, so
   * the keyboard stays open; fields themselves still take the focus.
   */
  keepFocusOnControl(event: { target: EventTarget | null; preventDefault(): void }): void {
    const target = event.target;
    if (!(target instanceof Element) || target.closest(EDITABLE)) return;
    const active = target.ownerDocument.activeElement;
    if (active?.matches(EDITABLE) && KeyboardUtils.isControl(target)) event.preventDefault();
  },

  /** The control that takes a tap on `target`, if any. */
  controlAround(target: Element): Element | null {
    return target.closest(CONTROL);
  },
};
