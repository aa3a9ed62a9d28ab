import { act, render, screen } from '@testing-library/react';
import { OrvaneApp } from './orvane_app';
import { useFakeDeviceLocales } from './platform/device_locale/device_locale';
import { preferences } from './platform/preferences/preferences';
import { APP_LOCALE_PREFERENCE } from './providers/language_provider';

describe('OrvaneApp language', () => {
  it.each([
    [['en-US'], 'Birthday', 'en-US'],
    [['en-GB'], 'Birthday', 'en'],
    [['de-CH'], 'Geburtstag', 'de'],
    [['ja-JP', 'it-IT'], 'Compleanno', 'it'],
    [['ja-JP'], 'Anniversaire', 'fr'],
    [[], 'Anniversaire', 'fr'],
  ])('with device languages %j shows %s and sets lang %s', async (tags, birthday, lang) => {
    useFakeDeviceLocales(tags);
    render(<OrvaneApp />);
    expect(await screen.findByText(birthday)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Orvane' })).toBeInTheDocument();
    expect(document.documentElement.lang).toBe(lang);
  });

  it('follows the device when its languages change', async () => {
    const device = useFakeDeviceLocales(['fr-FR']);
    render(<OrvaneApp />);
    await screen.findByText('Anniversaire');
    act(() => device.change(['es-ES']));
    expect(screen.getByText('Cumpleaños')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('es');
  });

  it('shows the saved language whatever the device prefers', async () => {
    useFakeDeviceLocales(['en-US']);
    await preferences().setString(APP_LOCALE_PREFERENCE, 'pt');
    render(<OrvaneApp />);
    expect(await screen.findByText('Aniversário')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('pt');
  });
});
