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
    return target instanceof Element && target.closest(CONTROL) !== null;
  },
};
