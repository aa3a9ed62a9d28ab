import { ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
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
