/*
 * Lets an organiser search an event's guests in a modal sheet and hands back the chosen one
 * through a promise. `showMemberPicker` opens the sheet, the sheet wraps the searchable list, and
 * the list draws a row per matching guest. A tap travels the other way: the row calls `onPick`,
 * which closes the modal with that guest, while dismissing the sheet closes it with null. The
 * search text is the only state held here; the guests and the set of placed ids come from the
 * caller and are not changed.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box, ButtonBase, InputAdornment, TextField, Typography } from '@mui/material';
import { visuallyHidden } from '@mui/utils';
import { useId, useMemo, useState } from 'react';
import { AppTheme, rem } from '../../../config/app_theme';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { GuestModel } from '../../../models/guest_model';
import { css, withOpacity } from '../../../utils/color';
import { appMessenger } from '../../common/app_messenger';
import { DraggableSheet } from '../../common/draggable_sheet';
import { WindowedList } from '../../common/windowed_list';
import { guestInitial, matchesSearch } from './grouping_editor_logic';

/**
 * Used both for the row's real height and for the list's height estimate. Keep the two on this one
 * constant, or the windowed list would reckon positions from a height the rows don't have.
 */
const ROW_HEIGHT = 64;

/** One guest of the picker: placed guests are shown, checked, and cannot be chosen. */
export function MemberRow({
  guest,
  placed,
  onPick,
}: {
  guest: GuestModel;
  placed: boolean;
  onPick: (guest: GuestModel) => void;
}) {
  const l10n = useAppLocalizations();
  // The fallback replaces a null or undefined name only, so an empty string stays empty. The
  // avatar is given the raw `displayName` instead, so its letter does not come from the fallback
  // text.
  const name = guest.displayName ?? l10n.groupingEditorDetailGuestFallback;
  const content = (
    <>
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
          bgcolor: css(withOpacity(AppTheme.primary, 0.12)),
          color: css(AppTheme.primaryStrong),
          fontWeight: 700,
        }}
      >
        {guestInitial(guest.displayName)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <Typography noWrap sx={{ fontWeight: 600, fontSize: rem(15) }}>
          {name}
        </Typography>
        {placed && (
          <Typography sx={{ fontSize: rem(12), color: css(AppTheme.textMuted) }}>
            {l10n.groupingEditorAlreadyPlaced}
          </Typography>
        )}
      </Box>
      {placed ? (
        <CheckCircleRounded aria-hidden sx={{ color: css(AppTheme.successStrong) }} />
      ) : (
        <ChevronRightRounded aria-hidden sx={{ color: css(AppTheme.textMuted) }} />
      )}
    </>
  );
  const sx = { width: '100%', height: ROW_HEIGHT, display: 'flex', alignItems: 'center', gap: '12px', px: 2 };
  // A placed guest gets a plain box without a click handler, so `onPick` cannot fire for them.
  // Both variants share `content` and `sx`, which keeps the rows aligned and equally high.
  if (placed) {
    return (
      <Box data-testid="member-row" aria-disabled="true" sx={sx}>
        {content}
      </Box>
    );
  }
  return (
    <ButtonBase
      data-testid="member-row"
      onClick={() => onPick(guest)}
      sx={{ ...sx, justifyContent: 'flex-start' }}
    >
      {content}
    </ButtonBase>
  );
}

/** The picker's search and its (windowed) list of guests. */
export function MemberPickerList({
  guests,
  placed,
  onPick,
}: {
  guests: readonly GuestModel[];
  /**
   * User ids, not guest objects: membership is looked up by `guest.userId` as a row is rendered.
   */
  placed: ReadonlySet<string>;
  onPick: (guest: GuestModel) => void;
}) {
  const l10n = useAppLocalizations();
  const [search, setSearch] = useState('');
  // Filters the full list afresh from the current text, so deleting letters brings guests back.
  // Placed guests are not removed here; they stay findable and are merely drawn as unavailable.
  // The memo keeps the same array until the guests or the text change.
  const shown = useMemo(() => guests.filter((g) => matchesSearch(g, search)), [guests, search]);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ px: 2, pb: 1 }}>
        <TextField
          fullWidth
          size="small"
          value={search}
          onChange={(e) => setSearch(e.target.value)}
          placeholder={l10n.groupingEditorSearchGuest}
          slotProps={{
            htmlInput: { 'aria-label': l10n.groupingEditorSearchGuest },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchRounded aria-hidden />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <WindowedList
          items={shown}
          itemKey={(guest) => guest.userId}
          estimateHeight={() => ROW_HEIGHT}
          label={l10n.groupingEditorDetailAddGuest}
          renderItem={(guest) => (
            <MemberRow guest={guest} placed={placed.has(guest.userId)} onPick={onPick} />
          )}
        />
      </Box>
    </Box>
  );
}

function MemberPickerSheet({
  guests,
  placed,
  l10n,
  open,
  onClose,
  onExited,
  onPick,
}: {
  guests: readonly GuestModel[];
  placed: ReadonlySet<string>;
  /**
   * Handed down from the opener for the sheet's own labels, whereas the list and its rows read
   * theirs from the localisation scope.
   */
  l10n: AppLocalizations;
  open: boolean;
  onClose: () => void;
  onExited: () => void;
  onPick: (guest: GuestModel) => void;
}) {
  // Ties the sheet to its heading: the title is visually hidden, yet it still names the sheet
  // through `labelledBy`.
  const titleId = useId();
  return (
    <DraggableSheet
      open={open}
      onClose={onClose}
      onExited={onExited}
      labelledBy={titleId}
      initial={0.7}
      min={0.4}
      max={0.95}
      handleLabel={l10n.groupingEditorDetailAddGuest}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.paper',
          pt: 4,
        }}
      >
        <Typography id={titleId} component="h2" sx={visuallyHidden}>
          {l10n.groupingEditorDetailAddGuest}
        </Typography>
        <MemberPickerList guests={guests} placed={placed} onPick={onPick} />
      </Box>
    </DraggableSheet>
  );
}

/** Opens the member picker over the editor; the chosen guest, or none. */
export function showMemberPicker(
  guests: readonly GuestModel[],
  placed: ReadonlySet<string>,
  l10n: AppLocalizations,
): Promise<GuestModel | null> {
  // Both ways out go through `controls.close`, with null or with the guest, and `exited` is
  // reported separately once the sheet is gone. The guests and placed ids are those passed at
  // opening; a later change of the caller's draft does not reach an open picker.
  return appMessenger().showModal<GuestModel>((controls) => (
    <MemberPickerSheet
      guests={guests}
      placed={placed}
      l10n={l10n}
      open={controls.open}
      onClose={() => controls.close(null)}
      onExited={controls.exited}
      onPick={(guest) => controls.close(guest)}
    />
  ));
}
