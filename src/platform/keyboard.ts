import { log } from './logger';

/** Hides the on-screen keyboard by taking the focus away from the field being edited. */
export function hideKeyboard(): void {
  log('TextInput.hide');
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
