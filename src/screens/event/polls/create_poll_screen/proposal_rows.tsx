/*
 * Draws the poll's rows as place, date-time, activity or plain text fields and turns each edit
 * into an update of the list the page owns. Writes address a row by key and work on the current
 * list, because pickers and place details answer after an await, when rows may have been edited or
 * removed. For dates the label is rebuilt from date and time at every pick. Place rows share one
 * search, whose activeRowKey tells which of them shows the suggestions.
 */
import EventNoteRounded from '@mui/icons-material/EventNoteRounded';
import EventRounded from '@mui/icons-material/EventRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { Box, Chip } from '@mui/material';
import type { Dispatch, SetStateAction } from 'react';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import type { PollType } from '../../../../models/poll_model';
import { dateTimePickers } from '../../../../platform/device/date_time_pickers';
import { clock } from '../../../../platform/clock/clock';
import { DateTime } from '../../../../utils/date_time';
import { dateTimeLabel, type KeyedRow, rowKindOf, timeLabel } from '../create_poll_form';
import type { PlaceSearch, PlaceSuggestion } from '../place_search';
import { PlaceRow } from './place_row';
import { ProposalField } from './proposal_field';

/**
 * Days ahead of now that the date picker allows.
 */
const PICKER_RANGE_DAYS = 365;

export interface ProposalRowsProps {
  type: PollType;
  rows: readonly KeyedRow[];
  setRows: Dispatch<SetStateAction<KeyedRow[]>>;
  search: PlaceSearch;
}

/** The proposal rows of the creation page, of the kind the poll's type gives. */
export function ProposalRows({ type, rows, setRows, search }: ProposalRowsProps) {
  const l10n = useAppLocalizations();
  const kind = rowKindOf(type);
  // Exactly two rows hide the crosses; a third brings them back on every row.
  const removable = rows.length > 2;

  // The change function receives the row as it is when the update runs, not as it was rendered. If
  // the row has been removed meanwhile, no key matches and the change is dropped.
  const update = (key: number, change: (row: KeyedRow) => Partial<KeyedRow>) =>
    setRows((current) => current.map((row) => (row.key === key ? { ...row, ...change(row) } : row)));
  // The length is checked again inside the updater, because two removals can be queued before a
  // render: from three rows the first leaves two and the second is refused.
  const remove = (key: number) =>
    setRows((current) => (current.length > 2 ? current.filter((row) => row.key !== key) : current));

  const pickDate = async (row: KeyedRow) => {
    const now = DateTime.now();
    // Opens on the row's date if it has one, otherwise on today, which is also the earliest
    // choice. The locale swaps its underscore for the hyphen that language tags use, as in fr_CA
    // to fr-CA.
    const picked = await dateTimePickers().pickDate({
      initialDate: row.date ?? now,
      firstDate: now,
      lastDate: now.addDays(PICKER_RANGE_DAYS),
      locale: l10n.canonicalLocale.replace('_', '-'),
    });
    // No result leaves the row untouched. The time comes from the current row, so an hour picked
    // earlier stays in the label.
    if (picked) update(row.key, (r) => ({ date: picked, label: dateTimeLabel(picked, r.time) }));
  };

  const pickTime = async (row: KeyedRow) => {
    const now = DateTime.fromMilliseconds(clock().nowMillis());
    const picked = await dateTimePickers().pickTime({
      initialTime: row.time ?? { hour: now.hour, minute: now.minute },
      locale: l10n.canonicalLocale.replace('_', '-'),
    });
    // The mirror of pickDate: the date is read from the current row and may still be unset, since
    // the time can be picked first.
    if (picked) update(row.key, (r) => ({ time: picked, label: dateTimeLabel(r.date, picked) }));
  };

  const nameChanged = (row: KeyedRow, name: string) => {
    // The coordinates belonged to the place chosen before, so any typing voids them and the row
    // counts as unresolved until a suggestion is chosen again.
    update(row.key, () => ({ label: name, latitude: null, longitude: null }));
    search.nameChanged(row.key, name);
  };

  // Name and address are filled in at once and the coordinates follow when the details arrive. If
  // "Parc" is chosen and the member types "Parc 2" before the answer, the label no longer matches
  // and the coordinates are discarded.
  const choose = async (row: KeyedRow, suggestion: PlaceSuggestion) => {
    search.clear();
    update(row.key, () => ({ label: suggestion.main, address: suggestion.full }));
    const details = await search.details(suggestion.placeId);
    // Without details the row keeps the chosen name but gains no coordinates.
    if (!details) return;
    // The answer lands only in the row it was asked for, and only while nobody typed there since.
    setRows((current) =>
      current.map((r) =>
        r.key === row.key && r.label === suggestion.main && r.latitude === null
          ? {
              ...r,
              latitude: details.latitude,
              longitude: details.longitude,
              address: details.address ?? r.address,
            }
          : r,
      ),
    );
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {rows.map((row, index) => {
        // Passing undefined is what hides the cross.
        const onRemove = removable ? () => remove(row.key) : undefined;
        if (kind === 'place') {
          return (
            <PlaceRow
              key={row.key}
              row={row}
              suggestions={search.activeRowKey === row.key ? search.suggestions : []}
              pageHasSuggestions={search.suggestions.length > 0}
              onNameChange={(name) => nameChanged(row, name)}
              onChoose={(suggestion) => void choose(row, suggestion)}
              onRemove={onRemove}
            />
          );
        }
        if (kind === 'dateTime') {
          return (
            <ProposalField
              key={row.key}
              value={row.label}
              hint={l10n.createPollDateTimeHint}
              icon={EventRounded}
              onOpen={() => void pickDate(row)}
              onRemove={onRemove}
              trailing={
                <Chip
                  icon={<ScheduleRounded aria-hidden />}
                  label={row.time ? timeLabel(row.time) : l10n.createPollDetailPollTypeTime2}
                  onClick={(event) => {
                    // The chip sits inside the date field, so without this the click would also
                    // reach onOpen and open the date picker.
                    event.stopPropagation();
                    void pickTime(row);
                  }}
                />
              }
            />
          );
        }
        // One row spans two fields, and only the first carries the cross, which removes both. The
        // hint counts from 1 by position, so it renumbers after a removal while the key stays.
        if (kind === 'activity') {
          return (
            <Box key={row.key} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              <ProposalField
                value={row.label}
                hint={l10n.createPollActivityHint(index + 1)}
                icon={EventNoteRounded}
                onChange={(label) => update(row.key, () => ({ label }))}
                onRemove={onRemove}
              />
              <ProposalField
                value={row.description}
                hint={l10n.createPollRoleEditorDescLabel}
                multiline
                onChange={(description) => update(row.key, () => ({ description }))}
              />
            </Box>
          );
        }
        return (
          <ProposalField
            key={row.key}
            value={row.label}
            hint={l10n.createPollProposalHint(index + 1)}
            onChange={(label) => update(row.key, () => ({ label }))}
            onRemove={onRemove}
          />
        );
      })}
    </Box>
  );
}
