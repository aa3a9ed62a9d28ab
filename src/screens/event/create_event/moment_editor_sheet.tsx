/*
 * Edits one moment of the programme in a sheet, either a new one or an entry of the wizard's list.
 * The fields, switches and pickers change a local copy, and the save button carries that copy into
 * the shared state through applyMomentEdit. Closing the sheet any other way drops the copy. While
 * a place is being chosen the sheet is hidden but stays mounted, so the copy survives the trip to
 * the location route.
 */
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box, Button, Typography } from '@mui/material';
import { useId, useRef, useState } from 'react';
import { textStyle } from '../../../config/app_theme';
import { useAppRouter } from '../../../config/app_router_context';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { dateTimePickers, type TimeOfDay } from '../../../platform/device/date_time_pickers';
import { type EventStep, formatTimeOfDay, pickedPlaceOf } from './create_event_state';
import { LOCATION_PICKER_PATH } from './info_step';
import { SwitchRow } from './step_parts';
import { TapCard, useWizard, useWizardColors, WizardSheet, WizardTextField } from './wizard_parts';

/** A new moment: 18:00 to 19:00 at the event's place, everyone invited. */
export function newMoment(): EventStep {
  // Builds a fresh object on each call. Saved entries are changed in place later, so a shared
  // default would let one moment's edit show up in another.
  return {
    title: '',
    description: '',
    startTime: { hour: 18, minute: 0 },
    endTime: { hour: 19, minute: 0 },
    sameLocation: true,
    location: null,
    lat: null,
    lng: null,
    everyoneInvited: true,
  };
}

/** Applies the editor's copy to the entry: the place only when the moment has its own. */
export function applyMomentEdit(entry: EventStep, copy: EventStep): void {
  // Writes into the existing entry, so it keeps its position in the list. Title and description
  // lose their outer spaces here, not while typing.
  entry.title = copy.title.trim();
  entry.description = copy.description.trim();
  entry.startTime = copy.startTime;
  entry.endTime = copy.endTime;
  entry.sameLocation = copy.sameLocation;
  entry.everyoneInvited = copy.everyoneInvited;
  // With the event's place in use, the entry's own place is left as it was. A moment that had its
  // own place and is switched to the event's gets it back when the switch is turned off later;
  // stepRecord ignores it in the meantime.
  if (!copy.sameLocation) {
    entry.location = copy.location;
    entry.lat = copy.lat;
    entry.lng = copy.lng;
  }
}

/** The moment editor: it changes a copy, and only its button applies it. */
export function MomentEditorSheet({ position, onClose }: { position: number | null; onClose: () => void }) {
  const l10n = useAppLocalizations();
  const state = useWizard();
  const router = useAppRouter();
  const colors = useWizardColors();
  const titleId = useId();
  // Compared with null because position 0 is the first moment, not a new one.
  const isNew = position === null;
  // The initialiser runs once per mount, so a different position given to a mounted sheet would
  // not reload the fields. A position that is no longer in the list starts from a blank moment.
  // The spread is shallow, which is enough because times are replaced whole.
  const [copy, setCopy] = useState<EventStep>(() => ({
    ...(position === null ? newMoment() : (state.steps[position] ?? newMoment())),
  }));
  // Merges into the latest copy, not the one seen at the tap. A picker that answers after other
  // changes therefore overwrites only its own fields.
  const change = (patch: Partial<EventStep>) => setCopy((c) => ({ ...c, ...patch }));
  // One flag for both time cards: while the start picker is open, a tap on the end card does
  // nothing.
  const busy = useRef(false);

  const pickTime = async (key: 'startTime' | 'endTime') => {
    if (busy.current) return;
    busy.current = true;
    try {
      const time: TimeOfDay | null = await dateTimePickers().pickTime({
        initialTime: copy[key],
        locale: l10n.canonicalLocale,
      });
      if (time) change({ [key]: time });
    } finally {
      busy.current = false;
    }
  };

  // The sheet steps aside while the location picker is shown above the wizard, keeping its copy.
  const [aside, setAside] = useState(false);
  // The finally block brings the sheet back after a choice, a dismissal or a failed navigation.
  const pickPlace = async () => {
    setAside(true);
    try {
      const place = pickedPlaceOf(await router.push(LOCATION_PICKER_PATH));
      // Name and coordinates are replaced together, with null for what the picked place lacks, so
      // a new name can't keep the old coordinates.
      if (place) change({ location: place.address ?? null, lat: place.lat ?? null, lng: place.lng ?? null });
    } finally {
      setAside(false);
    }
  };

  const save = () => {
    state.update((s) => {
      if (position === null) {
        // A new moment passes through the same function as an edit. If a place was picked and the
        // switch then turned back to the event's place, the pushed entry has a null location.
        const entry = newMoment();
        applyMomentEdit(entry, copy);
        s.steps.push(entry);
      } else {
        const entry = s.steps[position];
        // An entry that has gone from the list is skipped, and the sheet still closes.
        if (entry) applyMomentEdit(entry, copy);
      }
    });
    onClose();
  };

  const start = formatTimeOfDay(copy.startTime);
  const end = formatTimeOfDay(copy.endTime);
  // An empty name stands for "no place yet" and makes the card show its prompt as a placeholder.
  const placeName = copy.location ?? '';
  return (
    <WizardSheet open={!aside} onClose={onClose} labelledBy={titleId}>
      <Typography id={titleId} component="h2" sx={{ ...textStyle(18, 800, colors.text), mb: 2 }}>
        {isNew ? l10n.createEventAddMoment : l10n.createEventEditMoment}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <WizardTextField
          value={copy.title}
          onChange={(title) => change({ title })}
          hint={l10n.createEventMomentNameLabel}
          label={l10n.createEventMomentNameLabel}
        />
        <WizardTextField
          value={copy.description}
          onChange={(description) => change({ description })}
          hint={l10n.createEventRoleEditorDescLabel}
          label={l10n.createEventRoleEditorDescLabel}
        />
        <Box sx={{ display: 'flex', gap: 1 }}>
          <TapCard
            icon={AccessTimeRounded}
            text={l10n.createEventMomentStartAt(start)}
            placeholder={false}
            label={l10n.createEventMomentStartAt(start)}
            onTap={() => void pickTime('startTime')}
          />
          <TapCard
            icon={AccessTimeRounded}
            text={l10n.createEventMomentEndAt(end)}
            placeholder={false}
            label={l10n.createEventMomentEndAt(end)}
            onTap={() => void pickTime('endTime')}
          />
        </Box>
        <SwitchRow
          icon={PlaceRounded}
          text={l10n.createEventMomentSameLocation}
          value={copy.sameLocation}
          onChange={(sameLocation) => change({ sameLocation })}
        />
        {!copy.sameLocation && (
          <TapCard
            icon={SearchRounded}
            text={placeName === '' ? l10n.createEventPickLocation : placeName}
            placeholder={placeName === ''}
            label={placeName === '' ? l10n.createEventPickLocation : placeName}
            onTap={() => void pickPlace()}
          />
        )}
        <SwitchRow
          icon={PeopleRounded}
          text={l10n.createEventMomentEveryoneInvited}
          value={copy.everyoneInvited}
          onChange={(everyoneInvited) => change({ everyoneInvited })}
        />
        <Button variant="contained" fullWidth onClick={save} sx={{ minHeight: 52 }}>
          {isNew ? l10n.createEventGiftAddButton : l10n.createEventDetailSaveMoment}
        </Button>
      </Box>
    </WizardSheet>
  );
}
