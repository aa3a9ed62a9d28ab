import { act, type RenderResult, render } from '@testing-library/react';
import type { ReactElement } from 'react';

/**
 * Renders the whole app and lets its start settle inside `act` (the saved language, the first
 * authentication event, the first page's chunk), so that no update lands outside it.
 */
export async function renderSettledApp(app: ReactElement): Promise<RenderResult> {
  let view: RenderResult | undefined;
  await act(async () => {
    view = render(app);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view as RenderResult;
}
