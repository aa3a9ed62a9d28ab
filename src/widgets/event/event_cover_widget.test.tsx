/*
 * Checks the look-up of event type data, the cover with its picture, badge and gradient
 * placeholder, and the chooser of types. The data tests call the static methods directly, while
 * the component tests render through renderInApp and find the parts by role, test id or tag. The
 * chooser tests keep `selected` fixed, which separates what is reported to the parent from what is
 * shown.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lookupAppLocalizations } from '../../l10n/lookup_app_localizations';
import { Locale } from '../../l10n/locale';
import { EVENT_TYPES, EventType } from '../../models/event_model';
import { renderInApp } from '../common/test_support';
import { EventCoverWidget, EventTypeData, EventTypeSelector } from './event_cover_widget';

describe('EventTypeData', () => {
  it('gives other and birthday the same start colour and different end colours', () => {
    const other = EventTypeData.forType(EventType.other);
    const birthday = EventTypeData.forType(EventType.birthday);
    expect(other.gradientStart).toBe(0xff8c2bee);
    expect(birthday.gradientStart).toBe(other.gradientStart);
    expect(birthday.gradientEnd).not.toBe(other.gradientEnd);
  });

  // The cast gets an unknown value past the compiler; toBe then asks for the very same entry
  // object, not an equal copy.
  it('falls back to the entry of other for a type it does not know', () => {
    expect(EventTypeData.forType('picnic' as EventType)).toBe(EventTypeData.forType(EventType.other));
  });

  // Fails as soon as a catalogue lacks one of the texts: localizedLabel would then give the French
  // fallback while table[data.labelKey] is undefined.
  it.each(['fr', 'en', 'es', 'de', 'it', 'pt'])('labels every type with the %s catalogue', (language) => {
    const table = lookupAppLocalizations(new Locale(language));
    for (const type of EVENT_TYPES) {
      const data = EventTypeData.forType(type);
      expect(EventTypeData.localizedLabel(type, table)).toBe(table[data.labelKey]);
    }
  });

  // The empty catalogue has no eventTypeParty, so the entry's own 'Soiree' appears; for graduation
  // the catalogue text wins over 'Remise de diplome'.
  it('shows the plain French fallback only where the catalogue has no text', () => {
    expect(EventTypeData.localizedLabel(EventType.party, {})).toBe('Soiree');
    expect(EventTypeData.localizedLabel(EventType.graduation, { eventTypeGraduation: 'Graduation' })).toBe(
      'Graduation',
    );
  });
});

describe('EventCoverWidget', () => {
  // All three values are falsy, so the cover returns the bare gradient before it reaches the box
  // that holds the badge.
  it.each([undefined, null, ''])(
    'draws the gradient placeholder without badge for the address %j',
    (imageUrl) => {
      renderInApp(<EventCoverWidget eventType={EventType.wedding} imageUrl={imageUrl} height={200} />);
      const placeholder = screen.getByTestId('event-cover-placeholder');
      expect(placeholder).toHaveTextContent('\u{1F492}');
      expect(screen.queryByTestId('event-cover-badge')).toBeNull();
      expect(document.querySelector('img')).toBeNull();
    },
  );

  it('shows the picture under the emoji badge', () => {
    renderInApp(
      <EventCoverWidget eventType={EventType.trip} imageUrl="https://img.test/cover.jpg" height={200} />,
    );
    expect(document.querySelector('img')).toHaveAttribute('src', 'https://img.test/cover.jpg');
    expect(screen.getByTestId('event-cover-badge')).toHaveTextContent('\u{2708}\u{FE0F}');
    expect(screen.queryByTestId('event-cover-placeholder')).toBeNull();
  });

  it('replaces a failing picture by the placeholder and keeps the badge on top', () => {
    renderInApp(
      <EventCoverWidget eventType={EventType.sport} imageUrl="https://img.test/404.jpg" height={200} />,
    );
    // The error event is fired by hand, so the test waits for no network. Its handler stores the
    // failed address, and the next render swaps the picture for the placeholder.
    fireEvent.error(document.querySelector('img') as HTMLImageElement);
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByTestId('event-cover-placeholder')).toBeInTheDocument();
    // Unlike a cover without an address, this one keeps its outer box, and with it the badge.
    expect(screen.getByTestId('event-cover-badge')).toHaveTextContent('\u{26BD}');
  });
});

describe('EventTypeSelector', () => {
  it('lists the eleven types with their catalogue labels and marks the one its parent selected', () => {
    renderInApp(<EventTypeSelector selected={EventType.dinner} onSelected={() => undefined} label="Type" />, {
      language: 'en',
    });
    const group = screen.getByRole('radiogroup', { name: 'Type' });
    // The order matters: radios come in the order of EVENT_TYPES, which the arrow keys follow too.
    const radios = within(group).getAllByRole('radio');
    // Each type is named by its visible label; the emoji tile is only drawn.
    expect(radios.map((r) => r.lastElementChild?.textContent)).toEqual([
      'Birthday',
      'Wedding',
      'Party',
      'Dinner',
      'Meeting',
      'Sport',
      'Concert',
      'Trip',
      'Baby shower',
      'Graduation',
      'Other',
    ]);
    expect(screen.getByRole('radio', { name: 'Dinner' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Party' })).not.toBeChecked();
  });

  it('reports every tap, the selected type included, and keeps no selection of its own', async () => {
    const onSelected = vi.fn();
    renderInApp(<EventTypeSelector selected={EventType.birthday} onSelected={onSelected} />);
    await userEvent.click(screen.getByRole('radio', { name: 'Anniversaire' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Voyage' }));
    // Birthday was already selected and its tap is still reported, so a parent has to cope with
    // being told the current value again.
    expect(onSelected.mock.calls).toEqual([[EventType.birthday], [EventType.trip]]);
    // The parent here never passes a new `selected`, so birthday stays checked although Voyage was
    // tapped last.
    expect(screen.getByRole('radio', { name: 'Anniversaire' })).toBeChecked();
  });

  it('moves the choice with the arrow keys', async () => {
    const onSelected = vi.fn();
    renderInApp(<EventTypeSelector selected={EventType.birthday} onSelected={onSelected} />);
    // Only the selected radio has tabIndex 0, so Tab enters the group there.
    await userEvent.tab();
    expect(screen.getByRole('radio', { name: 'Anniversaire' })).toHaveFocus();
    await userEvent.keyboard('{ArrowRight}');
    await userEvent.keyboard('{ArrowLeft}{ArrowLeft}');
    // Focus moves even though `selected` stays on birthday, and each press counts from the focused
    // radio: right goes from 0 to 1 (wedding), left back to 0 (birthday), and left again to (0 - 1
    // + 11) % 11 = 10 (other).
    expect(onSelected.mock.calls).toEqual([[EventType.wedding], [EventType.birthday], [EventType.other]]);
  });
});
