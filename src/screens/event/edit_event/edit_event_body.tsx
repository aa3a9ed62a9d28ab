/*
 * Draws the edit form and holds no form state of its own. Values come in through the props; text
 * fields, the switch and the end date's clear button send back small patches, while taps on the
 * cover, dates, time and surprise row are passed to the parent, which supplies the new values.
 * General, date and place fields stay editable for whoever sees the form. The advanced block is
 * locked for anyone who is not the organiser, both as a whole and control by control.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import AddPhotoAlternateRounded from '@mui/icons-material/AddPhotoAlternateRounded';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CelebrationRounded from '@mui/icons-material/CelebrationRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import EventRounded from '@mui/icons-material/EventRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import MapRounded from '@mui/icons-material/MapRounded';
import NotesRounded from '@mui/icons-material/NotesRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useMemo } from 'react';
import { AppTheme, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { PickedImage } from '../../../platform/device/image_picker';
import { css, withOpacity } from '../../../utils/color';
import { formatDate } from '../../../utils/locale_date_format';
import { AppTextField } from '../../../widgets/common/app_text_field';
import { imageDataUrl } from '../create_event/cover_area';
import { eventPalette, STATE_TEXT } from '../../../widgets/event/palette';
import { FormSectionHeader, PickerField, SwitchTile, timeText } from '../event_manage/form_parts';
import { type EditFormValues, readBudget } from './edit_event_form';

/**
 * Shared by the start and end dates so that they read alike: full weekday, day, full month and
 * year, with names in the language of the locale tag.
 */
const DAY_PATTERN = 'EEEE d MMMM yyyy';

export interface EditBodyProps {
  values: EditFormValues;
  /**
   * Carries just the field that changed, such as `{ title }`, so the parent must merge it into the
   * current values; replacing them would lose the other fields.
   */
  onChange: (patch: Partial<EditFormValues>) => void;
  /**
   * Null and an empty string both count as having no cover.
   */
  storedCover: string | null;
  /**
   * Takes precedence over the stored cover in the preview as soon as it is set.
   */
  newCover: PickedImage | null;
  /**
   * False locks the advanced block and also silences the budget's error message.
   */
  isOrganizer: boolean;
  /**
   * Holds back the title and budget errors until the parent wants them shown.
   */
  showValidation: boolean;
  isDark: boolean;
  /**
   * This and the three date and time callbacks report a tap and carry no value; the choice comes
   * back through `values`, or through `newCover` for the image.
   */
  onPickCover: () => void;
  onPickStartDate: () => void;
  onPickStartTime: () => void;
  onPickEndDate: () => void;
  onSurprise: () => void;
}

/**
 * The whole tile is one button, with or without an image, so tapping anywhere on it adds or
 * changes the cover.
 */
function CoverPicker({
  storedCover,
  newCover,
  onTap,
}: {
  storedCover: string | null;
  newCover: PickedImage | null;
  onTap: () => void;
}) {
  const l10n = useAppLocalizations();
  // Memoised because each keystroke in the form changes the parent's values and renders this
  // again; the image is converted anew when a different one is picked.
  const picked = useMemo(() => (newCover ? imageDataUrl(newCover) : null), [newCover]);
  // A picked image wins. `||` turns an empty stored cover into null, so with nothing picked and ''
  // stored, `url` is null and the tile offers to add a cover instead of drawing a broken image.
  const url = picked ?? (storedCover || null);
  // Serves as both the visible caption and the accessible name, which is why the image itself has
  // an empty `alt`.
  const label = url ? l10n.editEventChangeCover : l10n.editEventAddCover;
  // The three layers are absolutely positioned, so their order in the markup is their stacking
  // order: image, dark tint, then icon and caption. The tint appears with an image alone, where it
  // keeps the white caption readable; without one the caption uses the primary colours on a pale
  // background.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      data-testid="edit-cover"
      sx={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: 180,
        borderRadius: '16px',
        overflow: 'hidden',
        border: `1px solid ${css(withOpacity(AppTheme.primary, 0.3))}`,
        bgcolor: css(withOpacity(AppTheme.primary, 0.06)),
        mb: 2,
      }}
    >
      {url && (
        <Box
          component="img"
          src={url}
          alt=""
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {url && <Box sx={{ position: 'absolute', inset: 0, bgcolor: css(withOpacity(AppTheme.black, 0.3)) }} />}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
        }}
      >
        {url ? (
          <EditRounded aria-hidden sx={{ color: css(AppTheme.white) }} />
        ) : (
          <AddPhotoAlternateRounded aria-hidden sx={{ fontSize: 36, color: css(AppTheme.primary) }} />
        )}
        <Typography component="span" sx={textStyle(14, 700, url ? AppTheme.white : AppTheme.primaryStrong)}>
          {label}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * Explains why the block under it is dimmed. The text uses the warning colour itself on dark
 * themes and a separate amber on light ones, while the icon and frame stay the same.
 */
function LockedBanner({ isDark }: { isDark: boolean }) {
  const l10n = useAppLocalizations();
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        mb: 1.5,
        borderRadius: '12px',
        bgcolor: css(withOpacity(AppTheme.warning, 0.1)),
        border: `1px solid ${css(withOpacity(AppTheme.warning, 0.4))}`,
      }}
    >
      <LockRounded aria-hidden sx={{ fontSize: 18, color: css(AppTheme.warning) }} />
      <Typography sx={textStyle(13, 600, isDark ? AppTheme.warning : STATE_TEXT.amber)}>
        {l10n.editEventLockedBanner}
      </Typography>
    </Box>
  );
}

/** The form's sections, from the cover to the owner-only block. */
export function EditEventBody(props: EditBodyProps) {
  const l10n = useAppLocalizations();
  const { values, onChange, isOrganizer, isDark, showValidation } = props;
  const palette = eventPalette(isDark);
  const tag = l10n.canonicalLocale;
  // Used at two levels. On the wrapper, `inert` takes the whole block out of focus and pointer
  // reach, with the dimming as its visible sign; inside it, the surprise button, budget field and
  // switch are each disabled as well. A control added to the block should follow both.
  const locked = !isOrganizer;
  // The budget stays as text while it is edited, and `readBudget` decides whether that text is
  // valid. Its error needs `isOrganizer` too, because someone who cannot edit the field could not
  // correct it. A null end date shows the "none" text as a placeholder and has no clear button;
  // clearing a set date sends `{ endDate: null }` directly, without going through the parent's
  // picker.
  return (
    <>
      <FormSectionHeader title={l10n.editEventSectionGeneral} icon={InfoOutlined} isDark={isDark} />
      <CoverPicker storedCover={props.storedCover} newCover={props.newCover} onTap={props.onPickCover} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <AppTextField
          label={l10n.editEventEventNameLabel}
          hint={l10n.editEventNameHint}
          value={values.title}
          onChange={(title) => onChange({ title })}
          prefixIcon={CelebrationRounded}
          validator={(v) => (v.trim() === '' ? l10n.editEventNameRequired : null)}
          showValidation={showValidation}
        />
        <AppTextField
          label={l10n.editEventDescriptionLabel}
          hint={l10n.editEventDescriptionHint}
          value={values.description}
          onChange={(description) => onChange({ description })}
          maxLines={4}
          prefixIcon={NotesRounded}
        />
      </Box>
      <FormSectionHeader
        title={l10n.editEventSectionDateLocation}
        icon={CalendarMonthRounded}
        isDark={isDark}
      />
      <PickerField
        icon={CalendarMonthRounded}
        label={l10n.editEventStartDateLabel}
        value={formatDate(values.startDate, DAY_PATTERN, tag)}
        onTap={props.onPickStartDate}
        isDark={isDark}
      />
      <PickerField
        icon={ScheduleRounded}
        label={l10n.editEventStartTimeLabel}
        value={timeText(values.startTime)}
        onTap={props.onPickStartTime}
        isDark={isDark}
      />
      <PickerField
        icon={EventRounded}
        label={l10n.editEventEndDateLabel}
        value={values.endDate ? formatDate(values.endDate, DAY_PATTERN, tag) : l10n.editEventEndDateNone}
        placeholder={values.endDate === null}
        onTap={props.onPickEndDate}
        onClear={values.endDate ? () => onChange({ endDate: null }) : null}
        isDark={isDark}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <AppTextField
          label={l10n.editEventLocationLabel}
          hint={l10n.editEventLocationHint}
          value={values.location}
          onChange={(location) => onChange({ location })}
          prefixIcon={LocationOnRounded}
          suffixIcon={MapRounded}
        />
        <AppTextField
          label={l10n.editEventAddressLabel}
          hint={l10n.editEventAddressHint}
          value={values.address}
          onChange={(address) => onChange({ address })}
          prefixIcon={PlaceRounded}
        />
      </Box>
      <FormSectionHeader
        title={l10n.editEventSectionAdvanced}
        icon={TuneRounded}
        isDark={isDark}
        locked={locked}
      />
      {locked && <LockedBanner isDark={isDark} />}
      <Box
        data-testid="owner-block"
        aria-disabled={locked}
        inert={locked}
        sx={{ opacity: locked ? 0.5 : 1, pointerEvents: locked ? 'none' : 'auto' }}
      >
        <ButtonBase
          onClick={isOrganizer ? props.onSurprise : undefined}
          disabled={locked}
          sx={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            p: 2,
            mb: 1.5,
            borderRadius: '16px',
            textAlign: 'left',
            bgcolor: css(withOpacity(AppTheme.warning, 0.08)),
            border: `1px solid ${css(withOpacity(AppTheme.warning, 0.35))}`,
          }}
        >
          <Box
            sx={{
              width: 40,
              height: 40,
              borderRadius: '10px',
              display: 'grid',
              placeItems: 'center',
              bgcolor: css(withOpacity(AppTheme.warning, 0.15)),
            }}
          >
            <AutoAwesomeRounded aria-hidden sx={{ color: css(AppTheme.warning) }} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="span" sx={{ ...textStyle(15, 700, palette.text), display: 'block' }}>
              {l10n.editEventSurpriseTitle}
            </Typography>
            <Typography component="span" sx={{ ...textStyle(12, 500, palette.secondary), display: 'block' }}>
              {l10n.editEventSurpriseSub}
            </Typography>
          </Box>
          <ChevronRightRounded aria-hidden sx={{ color: css(palette.secondary) }} />
        </ButtonBase>
        <Box sx={{ mb: 1.5 }}>
          <AppTextField
            label={l10n.editEventBudgetLabel}
            hint={l10n.editEventBudgetHint}
            value={values.budget}
            onChange={(budget) => onChange({ budget })}
            keyboardType="number"
            enabled={isOrganizer}
            prefixIcon={AccountBalanceWalletRounded}
            validator={(v) => (readBudget(v).ok ? null : l10n.editEventBudgetInvalid)}
            showValidation={showValidation && isOrganizer}
          />
        </Box>
        <SwitchTile
          icon={GroupsRounded}
          color={AppTheme.success}
          title={l10n.editEventPoolFundTitle}
          subtitle={l10n.editEventPoolFundSub}
          value={values.potCommunEnabled}
          onChange={(potCommunEnabled) => onChange({ potCommunEnabled })}
          locked={locked}
          isDark={isDark}
        />
      </Box>
    </>
  );
}
