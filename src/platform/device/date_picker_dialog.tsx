/*
 * Shows a month calendar and answers the chosen day, or null when the person leaves without
 * confirming. Two states drive it: the selected day and the month on display, which the arrow
 * buttons change without touching the selection. Clicking a day or pressing a key in the grid only
 * moves the selection; the confirm button is what returns it. The range from pickerRange limits
 * the selectable days as well as the months that can be reached.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  IconButton,
  Stack,
  Typography,
} from '@mui/material';
import { addDays, addMonths, format } from 'date-fns';
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { DateTime } from '../../utils/date_time';
import { type DatePickerOptions, pickerRange } from './date_time_pickers';
import { languageOf } from './device_language';
import { monthWeeks, usePickerLocale } from './picker_locale';

/**
 * The help, cancel and confirm texts give way to those in the options; the names of the month
 * arrows do not.
 */
const DEFAULTS = {
  fr: {
    help: 'Sélectionner une date',
    cancel: 'Annuler',
    confirm: 'OK',
    previous: 'Mois précédent',
    next: 'Mois suivant',
  },
  en: {
    help: 'Select date',
    cancel: 'Cancel',
    confirm: 'OK',
    previous: 'Previous month',
    next: 'Next month',
  },
};

/**
 * Puts months on one scale so they compare across years: December 2025 is 2025 * 12 + 11 = 24311
 * and January 2026 is 24312.
 */
function monthIndex(date: Date): number {
  return date.getFullYear() * 12 + date.getMonth();
}

/** Where a key moves the chosen day: a day sideways, a week up or down, a month with Page Up and Down. */
function dayAfterKey(day: Date, key: string): Date | null {
  // addMonths stays within the target month, so Page Down from 31 January gives the last day of
  // February. Null means the key is not ours, and the caller then leaves it to the browser, as Tab
  // needs.
  switch (key) {
    case 'ArrowLeft':
      return addDays(day, -1);
    case 'ArrowRight':
      return addDays(day, 1);
    case 'ArrowUp':
      return addDays(day, -7);
    case 'ArrowDown':
      return addDays(day, 7);
    case 'PageUp':
      return addMonths(day, -1);
    case 'PageDown':
      return addMonths(day, 1);
    default:
      return null;
  }
}

/** A calendar month view; answers the chosen day or null. */
/** A week of the month grid: seven cells of one day's width. */
const weekRow = { display: 'grid', gridTemplateColumns: 'repeat(7, 40px)', gap: 0.25 } as const;

export function DatePickerDialog({
  options,
  onClose,
}: {
  options: DatePickerOptions;
  onClose: (picked: DateTime | null) => void;
}) {
  const t = DEFAULTS[languageOf(options.locale)];
  const locale = usePickerLocale(options.locale);
  const range = pickerRange(options);
  // Plain Dates from here on, for date-fns and the comparisons below; the choice is turned back
  // into a DateTime on confirm.
  const first = range.first.toDate();
  const last = range.last.toDate();
  const [selected, setSelected] = useState<Date>(range.initial.toDate());
  // Kept as the first of the month. Moving on from the 31st would otherwise overflow a shorter
  // month and skip it.
  const [shown, setShown] = useState<Date>(new Date(selected.getFullYear(), selected.getMonth(), 1));
  // `??` keeps a locale's 0, which means Sunday; only a locale that says nothing gets 1, Monday.
  const weekStartsOn = locale.options?.weekStartsOn ?? 1;
  // getMonth counts from 0, hence the + 1: January is passed as 1.
  const weeks = monthWeeks(shown.getFullYear(), shown.getMonth() + 1, weekStartsOn);
  // The names are taken from a week without empty cells, since the first and last rows may be
  // partly blank. Which full week is found does not matter, as they all start on the same weekday.
  const weekdayNames = (weeks.find((w) => w.every(Boolean)) ?? []).map((d) =>
    format(d as Date, 'EEEEE', { locale }),
  );
  // Both ends are included. This compares full times, not just calendar days.
  const selectable = (d: Date) => d >= first && d <= last;
  // toDateString leaves out the time, so two moments on the same local day match.
  const sameDay = (a: Date, b: Date) => a.toDateString() === b.toDateString();
  // The Date constructor carries over the year: from December, month 11 + 1 = 12 becomes January
  // of the next year, and from January -1 becomes December of the year before.
  const moveMonth = (delta: number) => setShown(new Date(shown.getFullYear(), shown.getMonth() + delta, 1));
  // The chosen day is the grid's one Tab stop and takes the focus when the dialog opens, so the
  // arrow keys move it at once; after a move the focus follows it.
  const grid = useRef<HTMLDivElement>(null);
  // A ref, so that setting it causes no render of its own. It separates key moves from clicks and
  // month changes, after which the focus should stay where it is.
  const movedByKey = useRef(false);
  // Runs after every render, as it has no dependency list, and the flag ends it early unless a key
  // moved the day. The focus cannot be set in the key handler, because the new day's button may
  // belong to a month that is not drawn yet.
  useEffect(() => {
    if (!movedByKey.current) return;
    movedByKey.current = false;
    grid.current?.querySelector<HTMLElement>('[aria-selected="true"]')?.focus();
  });
  // Moves start from the selected day even when another month is on display.
  const onGridKey = (event: KeyboardEvent) => {
    const next = dayAfterKey(selected, event.key);
    if (!next) return;
    // Keeps the arrow and page keys from scrolling. It comes before the range check, so a key that
    // cannot move the day does not scroll either.
    event.preventDefault();
    // A move out of range is dropped, not shortened: if the last day is the 20th, Arrow Down on
    // the 15th would reach the 22nd, so the 15th stays selected.
    if (!selectable(next)) return;
    movedByKey.current = true;
    setSelected(next);
    // The grid has to show the month of the new day, or no cell would be marked as selected and
    // the effect would find nothing to focus. Comparing with the shown month also brings the grid
    // back after the person has browsed away.
    if (monthIndex(next) !== monthIndex(shown)) setShown(new Date(next.getFullYear(), next.getMonth(), 1));
  };

  return (
    <Dialog open onClose={() => onClose(null)} aria-labelledby="device-date-picker-title">
      <Box sx={{ bgcolor: 'primary.main', color: 'primary.contrastText', px: 3, py: 2 }}>
        <Typography variant="overline" id="device-date-picker-title">
          {options.helpText ?? t.help}
        </Typography>
        <Typography variant="h5" component="p" sx={{ textTransform: 'capitalize' }}>
          {format(selected, 'EEE d MMM yyyy', { locale })}
        </Typography>
      </Box>
      <DialogContent sx={{ px: 2, pb: 0 }}>
        <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
          <IconButton
            aria-label={t.previous}
            disabled={monthIndex(shown) <= monthIndex(first)}
            onClick={() => moveMonth(-1)}
          >
            <ChevronLeftIcon />
          </IconButton>
          <Typography sx={{ fontWeight: 600, textTransform: 'capitalize' }} aria-live="polite">
            {format(shown, 'LLLL yyyy', { locale })}
          </Typography>
          <IconButton
            aria-label={t.next}
            disabled={monthIndex(shown) >= monthIndex(last)}
            onClick={() => moveMonth(1)}
          >
            <ChevronRightIcon />
          </IconButton>
        </Stack>
        <Box
          ref={grid}
          role="grid"
          onKeyDown={onGridKey}
          sx={{ display: 'flex', flexDirection: 'column', gap: 0.25 }}
        >
          <Box role="row" sx={weekRow}>
            {weekdayNames.map((name, i) => (
              <Typography
                // biome-ignore lint/suspicious/noArrayIndexKey: weekday initials repeat ("M", "M").
                key={i}
                variant="caption"
                color="text.secondary"
                sx={{ textAlign: 'center', lineHeight: '32px' }}
                role="columnheader"
              >
                {name}
              </Typography>
            ))}
          </Box>
          {weeks.map((week, w) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a month's weeks are its rows, in order.
            <Box role="row" key={w} sx={weekRow}>
              {week.map((day, i) =>
                day ? (
                  <Button
                    key={day.getTime()}
                    role="gridcell"
                    aria-label={format(day, 'PPPP', { locale })}
                    aria-selected={sameDay(day, selected)}
                    tabIndex={sameDay(day, selected) ? 0 : -1}
                    autoFocus={sameDay(day, selected) && selectable(day)}
                    disabled={!selectable(day)}
                    onClick={() => setSelected(day)}
                    variant={sameDay(day, selected) ? 'contained' : 'text'}
                    sx={{ minWidth: 0, width: 40, height: 40, borderRadius: '50%', p: 0 }}
                  >
                    {day.getDate()}
                  </Button>
                ) : (
                  // biome-ignore lint/suspicious/noArrayIndexKey: empty cells have no identity.
                  <span key={`empty-${i}`} aria-hidden />
                ),
              )}
            </Box>
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>{options.cancelText ?? t.cancel}</Button>
        <Button onClick={() => onClose(DateTime.fromDate(selected))} disabled={!selectable(selected)}>
          {options.confirmText ?? t.confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
