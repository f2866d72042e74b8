import { log } from './logger';

/** What the on-screen keyboard serves: a field being edited. */
const EDITABLE = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

/**
 * Hides the on-screen keyboard by taking the focus away from the field being edited. A button
 * that has the focus (Calculate pressed from the keyboard) keeps it.
 */
export function hideKeyboard(): void {
  log('TextInput.hide');
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(EDITABLE)) active.blur();
}
