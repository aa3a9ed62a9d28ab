import type { Page } from 'playwright-core';

export interface FocusedField {
  tag: string;
  invalid: string | null;
  /** The texts its aria-describedby points at. */
  description: string;
  /** Its accessible label's text (a `<label for>` or aria-label), or its own text. */
  name: string;
}

/** What the focused element is, as assistive technology would read a field in error. */
export function focusedField(page: Page): Promise<FocusedField> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const ids = el?.getAttribute('aria-describedby')?.split(/\s+/) ?? [];
    const description = ids
      .map((id) => document.getElementById(id)?.textContent?.trim() ?? '')
      .filter(Boolean)
      .join(' ');
    const labels = (el as HTMLInputElement | null)?.labels;
    const name =
      el?.getAttribute('aria-label') ??
      (labels && labels.length > 0 ? (labels[0].textContent ?? '') : (el?.textContent ?? ''));
    return {
      tag: el?.tagName ?? '',
      invalid: el?.getAttribute('aria-invalid') ?? null,
      description,
      name: name.trim(),
    };
  });
}
