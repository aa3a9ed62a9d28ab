/*
 * Draws the pieces the role editor is built from: section labels, choice chips and the list of
 * people to pick from, plus the table from icon names to icon components. GuestPicker lays its
 * guests out as ChoiceChips, each led by an avatar with initials. Nothing here remembers a choice:
 * the caller passes in what is selected and hears of a tap through a callback, so a chip looks
 * chosen only once the caller renders it that way.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import CelebrationRounded from '@mui/icons-material/CelebrationRounded';
import ChecklistRounded from '@mui/icons-material/ChecklistRounded';
import ChildCareRounded from '@mui/icons-material/ChildCareRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MicRounded from '@mui/icons-material/MicRounded';
import MusicNoteRounded from '@mui/icons-material/MusicNoteRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import TheaterComedyRounded from '@mui/icons-material/TheaterComedyRounded';
import WineBarRounded from '@mui/icons-material/WineBarRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useId } from 'react';
import { AppTheme, rem } from '../../../config/app_theme';
import type { EventRoleIcon } from '../../../models/event_role_model';
import { css, withOpacity } from '../../../utils/color';
import { AvatarWidget } from '../../../widgets/common/avatar_widget';
import { eventPalette, STATE_TEXT } from '../../../widgets/event/palette';
import { guestInitials } from './role_editor_logic';

const VIOLET = AppTheme.primary;

/**
 * Keyed by the model's icon names, so this table has to stay in step with EventRoleIcon.
 */
export const PRESET_ICONS: Record<EventRoleIcon, SvgIconComponent> = {
  camera_alt: CameraAltRounded,
  music_note: MusicNoteRounded,
  celebration: CelebrationRounded,
  child_care: ChildCareRounded,
  wine_bar: WineBarRounded,
  theater_comedy: TheaterComedyRounded,
  mic: MicRounded,
  directions_car: DirectionsCarRounded,
  checklist: ChecklistRounded,
  star: StarRounded,
};

/** A section label of the editor, in capitals. */
export function EditorLabel({ id, children, isDark }: { id?: string; children: string; isDark: boolean }) {
  // The capitals come from CSS, so the text itself stays as written. The id lets a group of chips
  // take this label as its name through aria-labelledby.
  return (
    <Typography
      id={id}
      sx={{
        mt: '18px',
        mb: '8px',
        fontSize: rem(12),
        fontWeight: 700,
        letterSpacing: '0.06em',
        textTransform: 'uppercase',
        color: css(eventPalette(isDark).secondary),
      }}
    >
      {children}
    </Typography>
  );
}

/** A tappable chip of the editor: tinted violet with a violet border once chosen. */
export function ChoiceChip({
  selected,
  isDark,
  onTap,
  leading,
  label,
}: {
  /**
   * Also exposed as aria-pressed, so the choice does not rest on colour and weight alone.
   */
  selected: boolean;
  isDark: boolean;
  onTap: () => void;
  /**
   * When present, the left padding drops from 12px to 6px so that the avatar sits close to the
   * rounded edge.
   */
  leading?: React.ReactNode;
  label: string;
}) {
  // A chosen chip has the same violet fill and border in both themes, and only its text colour
  // follows isDark. The palette serves the chip that is not chosen.
  const palette = eventPalette(isDark);
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        gap: '6px',
        pl: leading ? '6px' : '12px',
        pr: '12px',
        minHeight: 36,
        borderRadius: '999px',
        fontFamily: 'inherit',
        fontSize: rem(13),
        fontWeight: selected ? 700 : 500,
        color: css(selected ? (isDark ? AppTheme.primaryOnDark : AppTheme.primaryStrong) : palette.text),
        bgcolor: css(selected ? withOpacity(VIOLET, 0.12) : isDark ? AppTheme.surfaceDark : 0xfff7f6f8),
        border: `1px solid ${css(selected ? withOpacity(VIOLET, 0.5) : palette.border)}`,
        '&.Mui-focusVisible': { outline: `2px solid ${css(VIOLET)}`, outlineOffset: 2 },
      }}
    >
      {leading}
      {label}
    </ButtonBase>
  );
}

/** The confirmed guests as chips, or a notice when nobody has confirmed yet. */
export function GuestPicker({
  guests,
  assigneeId,
  onAssign,
  labelledBy,
  noneText,
  isDark,
}: {
  /**
   * The shape assignableGuests returns, with fallback names already filled in. The userId is the
   * React key, so it must be unique in the list.
   */
  guests: readonly { userId: string; name: string }[];
  /**
   * With null, or with an id that is not among the guests, no chip is shown as pressed.
   */
  assigneeId: string | null;
  /**
   * Called on a tap even when that guest is already chosen; the picker itself has no way to clear
   * the choice.
   */
  onAssign: (userId: string) => void;
  /**
   * The id of the element that names the group, typically an EditorLabel. The notice for an empty
   * list does not use it.
   */
  labelledBy: string;
  noneText: string;
  isDark: boolean;
}) {
  // Hooks must run in the same order on each render, so this stays above the early return even
  // though only the notice uses the id.
  const noticeId = useId();
  if (guests.length === 0) {
    return (
      <Box
        id={noticeId}
        role="note"
        sx={{
          display: 'flex',
          gap: '8px',
          alignItems: 'flex-start',
          p: '12px',
          borderRadius: '12px',
          bgcolor: css(withOpacity(AppTheme.warning, isDark ? 0.18 : 0.12)),
          border: `1px solid ${css(withOpacity(AppTheme.warning, 0.4))}`,
          color: css(isDark ? AppTheme.warning : STATE_TEXT.amber),
        }}
      >
        <InfoOutlined aria-hidden fontSize="small" />
        <Typography sx={{ fontSize: rem(13) }}>{noneText}</Typography>
      </Box>
    );
  }
  return (
    <Box role="group" aria-labelledby={labelledBy} sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
      {guests.map((guest) => (
        <ChoiceChip
          key={guest.userId}
          selected={assigneeId === guest.userId}
          isDark={isDark}
          onTap={() => onAssign(guest.userId)}
          leading={<AvatarWidget initials={guestInitials(guest.name)} size={24} />}
          label={guest.name}
        />
      ))}
    </Box>
  );
}
