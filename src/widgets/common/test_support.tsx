import { ThemeProvider } from '@mui/material';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppTheme } from '../../config/app_theme';
import { AppLocalizationsScope } from '../../l10n/app_localizations_scope';
import { Locale } from '../../l10n/locale';
import { AppMessengerHost } from './app_messenger';

/** Renders view parts as the app shows them: theme, catalogue of `language`, messenger host. */
export function renderInApp(ui: ReactNode, { language = 'fr', dark = false } = {}) {
  return render(
    <ThemeProvider theme={dark ? AppTheme.darkTheme : AppTheme.lightTheme}>
      <AppLocalizationsScope locale={new Locale(language)}>
        {ui}
        <AppMessengerHost />
      </AppLocalizationsScope>
    </ThemeProvider>,
  );
}

/**
 * Renders as `renderInApp` does, then lets the reads the first render started answer inside
 * act, so a fixture that returns after rendering leaves no update unwrapped.
 */
export async function renderInAppSettled(ui: ReactNode, options: { language?: string; dark?: boolean } = {}) {
  let view: ReturnType<typeof renderInApp> | undefined;
  await act(async () => {
    view = renderInApp(ui, options);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view as ReturnType<typeof renderInApp>;
}

/**
 * Runs `work` (a write the backend would make, a change of user) inside act, with the round of
 * reads and redraws the shown screens make in answer, so no update of theirs is left unwrapped.
 */
export async function actAndSettle<T>(work: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await work();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return result as T;
}

/** Lets the work the shown screens have started run its round inside act (what a tap started, an effect's reads). */
export const screensSettled = () => actAndSettle(async () => undefined);
