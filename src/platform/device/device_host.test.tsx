/*
 * Renders the device host and drives its dialogs as a person would, through roles, labels and
 * keys. Each test queues a request, either through a port such as the pickers or contacts or
 * directly on the device queue, acts on the dialog that appears, and then checks the settled
 * promise or the contacts state behind it. Labels in the device's own language are matched in
 * French or English, while the date pickers are given a locale and have exact texts.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from '../../utils/date_time';
import { appSettings } from './app_settings';
import { deviceContacts } from './contacts';
import { dateTimePickers } from './date_time_pickers';
import { DeviceHost } from './device_host';
import { deviceUi } from './device_ui';
import type { EmbeddedContacts } from './embedded_contacts';

/**
 * Starts the request under act, so the host has drawn its dialog when this returns. The promise
 * comes back inside an object because an async function that returned it bare would wait for it,
 * and it cannot settle until the test has answered the dialog.
 */
async function renderHostAnd<T>(start: () => Promise<T>): Promise<{ result: Promise<T> }> {
  render(<DeviceHost />);
  let result!: Promise<T>;
  await act(async () => {
    // Kept, not awaited: awaiting here would block before the test can click anything.
    result = start();
  });
  return { result };
}

describe('DeviceHost', () => {
  it('shows a French date picker and answers the chosen day', async () => {
    const user = userEvent.setup();
    const { result } = await renderHostAnd(() =>
      dateTimePickers().pickDate({
        initialDate: DateTime.local(2026, 3, 10),
        firstDate: DateTime.local(2026, 3, 5),
        lastDate: DateTime.local(2026, 4, 30),
        locale: 'fr',
        helpText: 'Ta date de naissance',
        confirmText: 'OK',
      }),
    );
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Ta date de naissance')).toBeInTheDocument();
    expect(within(dialog).getByText('mars 2026')).toBeInTheDocument();
    // 4 March is one day before the first selectable day. The leading \s keeps the pattern from
    // also matching 14 or 24 March.
    expect(within(dialog).getByRole('gridcell', { name: /\s4 mars 2026/ })).toBeDisabled();
    await user.click(within(dialog).getByRole('button', { name: 'Mois suivant' }));
    // The range ends on 30 April, so no month after April can be opened.
    expect(within(dialog).getByRole('button', { name: 'Mois suivant' })).toBeDisabled();
    await user.click(within(dialog).getByRole('gridcell', { name: /\s2 avril 2026/ }));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect((await result)?.equals(DateTime.local(2026, 4, 2))).toBe(true);
  });

  // From 10 March, right gives the 11th and down adds a week, giving the 18th. The last pattern is
  // a day that must be in the grid once April is shown.
  it.each([
    ['fr', 'mardi 10 mars 2026', /\s11 mars 2026/, /\s18 mars 2026/, /\s1 avril 2026/],
    ['en', 'Tuesday, 10 March 2026', /\s11 March 2026/, /\s18 March 2026/, /\s1 April 2026/],
  ])(
    'opens on the chosen day, which the arrow keys move at once and the focus follows (%s)',
    async (locale, opened, right, down, monthOn) => {
      const user = userEvent.setup();
      const { result } = await renderHostAnd(() =>
        dateTimePickers().pickDate({
          initialDate: DateTime.local(2026, 3, 10),
          firstDate: DateTime.local(2026, 3, 5),
          lastDate: DateTime.local(2026, 4, 30),
          locale,
          confirmText: 'OK',
        }),
      );
      const dialog = screen.getByRole('dialog');
      // The opening day has focus without a click, so the arrow keys work straight away.
      expect(within(dialog).getByRole('gridcell', { name: opened })).toHaveFocus();
      await user.keyboard('{ArrowRight}');
      expect(within(dialog).getByRole('gridcell', { name: right })).toHaveFocus();
      await user.keyboard('{ArrowDown}');
      expect(within(dialog).getByRole('gridcell', { name: down })).toHaveAttribute('aria-selected', 'true');
      expect(within(dialog).getByRole('gridcell', { name: down })).toHaveFocus();
      // Before the first day nothing moves; Page Down turns to the next month.
      await user.keyboard('{ArrowUp}{ArrowUp}{ArrowUp}');
      // The first Up goes from the 18th to the 11th; the next two would land on 4 March, before
      // the range, so the focus stays on the 11th.
      expect(within(dialog).getByRole('gridcell', { name: right })).toHaveFocus();
      await user.keyboard('{ArrowLeft}{ArrowLeft}{PageDown}');
      // Two steps left from the 11th reach the 9th, and Page Down keeps that day number in April.
      expect(within(dialog).getByRole('gridcell', { name: /\s9 (avril|April) 2026/ })).toHaveFocus();
      expect(within(dialog).queryByRole('gridcell', { name: monthOn })).not.toBeNull();
      await user.click(within(dialog).getByRole('button', { name: 'OK' }));
      expect((await result)?.equals(DateTime.local(2026, 4, 9))).toBe(true);
    },
  );

  it('answers null when the date picker is cancelled', async () => {
    const user = userEvent.setup();
    const { result } = await renderHostAnd(() =>
      dateTimePickers().pickDate({
        initialDate: DateTime.local(2026, 3, 10),
        firstDate: DateTime.local(2026, 1, 1),
        lastDate: DateTime.local(2026, 12, 31),
        locale: 'en',
        cancelText: 'Cancel',
      }),
    );
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await result).toBeNull();
  });

  it('offers AM/PM in a 12-hour locale and answers a 24-hour time', async () => {
    const user = userEvent.setup();
    const { result } = await renderHostAnd(() =>
      dateTimePickers().pickTime({
        initialTime: { hour: 18, minute: 5 },
        locale: 'en-US',
        confirmText: 'OK',
      }),
    );
    // 18:05 is shown as a PM time, yet the answer below must still be hour 18, not 6.
    expect(screen.getByRole('combobox', { name: /Period|Période/ })).toHaveTextContent('PM');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(await result).toEqual({ hour: 18, minute: 5 });
  });

  it('shows the contacts prompt and records the answer', async () => {
    const user = userEvent.setup();
    // The prompt appears only while the permission is undecided or refused once; in other states
    // the promise settles without a dialog.
    const { result } = await renderHostAnd(() => deviceContacts().requestPermission());
    await user.click(screen.getByRole('button', { name: /^(Allow|Autoriser)$/ }));
    expect(await result).toBe('granted');
  });

  it('lets the person change the contacts access in the settings page', async () => {
    const user = userEvent.setup();
    await renderHostAnd(() => appSettings().openAppSettings());
    await user.click(screen.getByRole('combobox', { name: 'Contacts' }));
    await user.click(screen.getByRole('option', { name: /Limited access|Accès limité/ }));
    // Read back through the contacts port, which shows that the page changed the permission itself
    // and not just its own display.
    expect(await deviceContacts().permissionStatus()).toBe('limited');
  });

  it('adds a contact from the address-book editor', async () => {
    const user = userEvent.setup();
    // The cast gives the test setPermission; access must be granted because getContacts rejects
    // without it.
    const contacts = deviceContacts() as EmbeddedContacts;
    contacts.setPermission('granted');
    render(<DeviceHost />);
    act(() => {
      // The promise settles only when the editor closes, which this test never does, so it is left
      // unawaited.
      void deviceUi().ask('addressBook', null);
    });
    await user.type(screen.getByRole('textbox', { name: /^(Name|Nom)$/ }), 'Tante Rose');
    await user.type(
      screen.getByRole('textbox', { name: /^(Numbers|Numéros)/ }),
      '06 39 98 00 42, 06 39 98 00 42',
    );
    await user.click(screen.getByRole('button', { name: /^(Add|Ajouter)$/ }));
    const rose = (await contacts.getContacts()).find((c) => c.displayName === 'Tante Rose');
    // The number was typed twice, and a contact keeps one copy of it.
    expect(rose?.phones).toEqual(['06 39 98 00 42']);
  });
});
