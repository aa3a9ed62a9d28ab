/*
 * Drives the language page inside the signed-in app, starting once from French and once from a
 * stored German choice. Each test clicks a radio, checks that the texts have already changed, and
 * then waits for the preference, which is written asynchronously.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { preferences } from '../../platform/preferences/preferences';
import { APP_LOCALE_PREFERENCE } from '../../providers/language_provider';
import { findHeading, pushRoute, renderSignedIn } from './profile_test_support';

const TITLE = 'Langue / Language / Idioma';

describe('LanguageScreen', { timeout: 40_000 }, () => {
  it('redraws the whole app at once in the chosen language and stores English (US) as its language alone', async () => {
    const user = userEvent.setup({ delay: null });
    await renderSignedIn('/home');
    // Waiting for the home text first makes sure the page below is mounted, so its later change to
    // 'My Friends' shows that it was redrawn too.
    await screen.findByText('Mes Amis');
    await pushRoute('/profile/language');
    await findHeading(TITLE);
    expect(screen.getByTestId('current-language')).toHaveTextContent('Langue actuelle : Français');
    expect(screen.getByRole('radio', { name: /Automatique/ })).toBeChecked();

    // A string name must match in full. The automatic row is found by a pattern instead, because
    // its label also carries the explanatory line.
    await user.click(screen.getByRole('radio', { name: 'English (US)' }));
    // The page below (the tab bar of home) and this page change together.
    expect(screen.getByText('My Friends')).toBeInTheDocument();
    expect(screen.queryByText('Mes Amis')).toBeNull();
    expect(screen.getByTestId('current-language')).toHaveTextContent('Current language: English (US)');
    // The flag and name share one text node only in the card; the rows keep them in separate
    // elements, so this matches once.
    expect(screen.getByText('🇺🇸 English (US)')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'English (US)' })).toBeChecked();
    expect(document.documentElement.lang).toBe('en-US');
    // The page stays open, its title untranslated.
    expect(screen.getByRole('heading', { level: 1, name: TITLE })).toBeVisible();
    await waitFor(async () => expect(await preferences().getString(APP_LOCALE_PREFERENCE)).toBe('en'));
  });

  it('follows the device on the automatic row and forgets the stored choice', async () => {
    const user = userEvent.setup({ delay: null });
    await preferences().setString(APP_LOCALE_PREFERENCE, 'de');
    await renderSignedIn('/profile/language', { deviceTags: ['es-ES'] });
    await findHeading(TITLE);
    const group = screen.getByRole('radiogroup');
    // The stored choice is loaded asynchronously, so the German row may not be checked on the
    // first render.
    await waitFor(() =>
      expect(within(group).getByRole('radio', { name: 'Deutsch (Deutschland)' })).toBeChecked(),
    );
    expect(screen.getByTestId('current-language')).toHaveTextContent('Deutsch');

    // The page is in German by now, hence the German word for the automatic row.
    await user.click(within(group).getByRole('radio', { name: /Automatisch/ }));
    expect(screen.getByTestId('current-language')).toHaveTextContent('Español');
    expect(screen.getByText('🇪🇸 Español')).toBeInTheDocument();
    // Null means the key holds no value, so the device language decides from here on.
    await waitFor(async () => expect(await preferences().getString(APP_LOCALE_PREFERENCE)).toBeNull());
  });
});
