import { flushSync } from 'react-dom';

/**
 * Draws a form's errors at once (`show` sets the state that draws them) and takes the focus to
 * the first field in error inside `form`, where assistive technology reads its error text.
 */
export function showErrorsAndFocus(form: HTMLElement | null, show: () => void): void {
  flushSync(show);
  form?.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus();
}
