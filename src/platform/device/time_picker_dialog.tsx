/*
 * Lets a person choose an hour and a minute from drop-down lists and hands the result to onClose,
 * or null on cancel or dismissal. The hour is held on the 24-hour scale whatever the locale shows;
 * the 12-hour figure and AM/PM are derived from it at render time and converted back on each
 * change. The dialog is open for as long as it is mounted, so the owner has to unmount it once
 * onClose is called.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  MenuItem,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import type { TimeOfDay, TimePickerOptions } from './date_time_pickers';
import { languageOf } from './device_language';
import { usesTwelveHourClock } from './picker_locale';

/**
 * The help, cancel and confirm texts give way to those in the options; the three field labels
 * always come from here.
 */
const DEFAULTS = {
  fr: {
    help: "Sélectionner l'heure",
    cancel: 'Annuler',
    confirm: 'OK',
    hour: 'Heure',
    minute: 'Minute',
    period: 'Période',
  },
  en: {
    help: 'Select time',
    cancel: 'Cancel',
    confirm: 'OK',
    hour: 'Hour',
    minute: 'Minute',
    period: 'Period',
  },
};

const pad = (n: number) => String(n).padStart(2, '0');

/** Hour and minute lists; a 12-hour clock with AM/PM where the locale uses one. */
export function TimePickerDialog({
  options,
  onClose,
}: {
  options: TimePickerOptions;
  onClose: (picked: TimeOfDay | null) => void;
}) {
  const t = DEFAULTS[languageOf(options.locale)];
  const twelve = usesTwelveHourClock(options.locale);
  // An hour out of range is pulled to the nearest valid one (24 becomes 23), since the list has no
  // entry for it. The initial time is read on mount only; later changes to it do not move the
  // selection.
  const [hour, setHour] = useState(Math.min(23, Math.max(0, options.initialTime.hour)));
  const [minute, setMinute] = useState(Math.min(59, Math.max(0, options.initialTime.minute)));
  // Derived from the hour rather than stored, so the period and the hour cannot disagree.
  const pm = hour >= 12;
  // Twelve leads the 12-hour list because it stands for the first hour of each half-day.
  const hourChoices = twelve ? [12, ...Array.from({ length: 11 }, (_, i) => i + 1)] : [...Array(24).keys()];
  // Hours 0 and 12 both leave remainder 0 and show as 12; 15 shows as 3.
  const shownHour = twelve ? hour % 12 || 12 : hour;
  // Picking an hour keeps the current half-day: with PM showing, 12 gives 0 + 12 = 12 and 3 gives
  // 15; with AM, 12 gives 0.
  const setShownHour = (value: number) => setHour(twelve ? (value % 12) + (pm ? 12 : 0) : value);

  return (
    <Dialog open onClose={() => onClose(null)} aria-labelledby="device-time-picker-title">
      <DialogContent>
        <Typography variant="overline" id="device-time-picker-title" component="p" sx={{ mb: 2 }}>
          {options.helpText ?? t.help}
        </Typography>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <TextField
            select
            label={t.hour}
            value={shownHour}
            onChange={(e) => setShownHour(Number(e.target.value))}
            sx={{ minWidth: 88 }}
          >
            {hourChoices.map((h) => (
              <MenuItem key={h} value={h}>
                {twelve ? h : pad(h)}
              </MenuItem>
            ))}
          </TextField>
          <Typography variant="h5">:</Typography>
          <TextField
            select
            label={t.minute}
            value={minute}
            onChange={(e) => setMinute(Number(e.target.value))}
            sx={{ minWidth: 88 }}
          >
            {[...Array(60).keys()].map((m) => (
              <MenuItem key={m} value={m}>
                {pad(m)}
              </MenuItem>
            ))}
          </TextField>
          {twelve && (
            <TextField
              select
              label={t.period}
              value={pm ? 'PM' : 'AM'}
              onChange={(e) => setHour((hour % 12) + (e.target.value === 'PM' ? 12 : 0))}
              sx={{ minWidth: 88 }}
            >
              <MenuItem value="AM">AM</MenuItem>
              <MenuItem value="PM">PM</MenuItem>
            </TextField>
          )}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>{options.cancelText ?? t.cancel}</Button>
        <Button onClick={() => onClose({ hour, minute })}>{options.confirmText ?? t.confirm}</Button>
      </DialogActions>
    </Dialog>
  );
}
