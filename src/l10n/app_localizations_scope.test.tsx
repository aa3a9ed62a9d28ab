/*
 * Checks that the localization hook returns the table for the locale of the surrounding scope,
 * follows a change of that locale, and throws when there is no scope.
 */
import { render, renderHook, screen } from '@testing-library/react';
import { AppLocalizationsScope, useAppLocalizations } from './app_localizations_scope';
import { Locale } from './locale';

function CancelLabel() {
  return <span>{useAppLocalizations().cancel}</span>;
}

describe('useAppLocalizations', () => {
  it('gives the table of the scope locale', () => {
    const { rerender } = render(
      <AppLocalizationsScope locale={new Locale('de')}>
        <CancelLabel />
      </AppLocalizationsScope>,
    );
    expect(screen.getByText('Abbrechen')).toBeInTheDocument();
    // Rerendering the same tree with another locale shows that a mounted component picks up the
    // new table.
    rerender(
      <AppLocalizationsScope locale={new Locale('es')}>
        <CancelLabel />
      </AppLocalizationsScope>,
    );
    expect(screen.getByText('Cancelar')).toBeInTheDocument();
  });

  it('throws outside the scope', () => {
    // React reports errors thrown while rendering through console.error; the stub keeps this
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAppLocalizations())).toThrow(/outside AppLocalizationsScope/);
  });
});
