import type { FormEvent } from 'react';

/**
 * The props that make a sheet's body a form submitted by Enter (none without `onSubmit`):
 * the browser's own validation and page load are left out.
 */
export function sheetFormProps(onSubmit?: () => void) {
  if (!onSubmit) return {};
  return {
    component: 'form' as const,
    noValidate: true,
    onSubmit: (e: FormEvent) => {
      e.preventDefault();
      onSubmit();
    },
  };
}
