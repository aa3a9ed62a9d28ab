/*
 * Collects the proposed dates and places for the wizard's polls in a draggable sheet. Each section
 * appears only when its poll is enabled in the wizard state, where the proposals are kept too, so
 * the sheet itself holds nothing but its own visibility. Adding a date runs two device pickers in
 * turn, adding a place goes through the router to the location picker, and both end in a state
 * update that appends a row. Rows have no id and are removed by position.
 */
import AddLocationAltRounded from '@mui/icons-material/AddLocationAltRounded';
import AddRounded from '@mui/icons-material/AddRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import PollRounded from '@mui/icons-material/PollRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Button, Typography } from '@mui/material';
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { AppTheme, textStyle } from '../../../config/app_theme';
import { useAppRouter } from '../../../config/app_router_context';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { dateTimePickers } from '../../../platform/device/date_time_pickers';
import { type Argb, css, withOpacity } from '../../../utils/color';
import { DateTime } from '../../../utils/date_time';
import { formatDate } from '../../../utils/locale_date_format';
import { DraggableSheet } from '../../../widgets/common/draggable_sheet';
import { formatTimeOfDay, pickedPlaceOf } from './create_event_state';
import { LOCATION_PICKER_PATH } from './info_step';
import { DeleteRowButton, InfoBox, NumberBadge, SwitchRow } from './step_parts';
import { useWizard, useWizardColors } from './wizard_parts';

/** The proposals of the date and place polls; Continue goes on past the Moments step. */
export function PollSheet({
  open,
  onBack,
  onContinue,
}: {
  /**
   * The caller's wish to show the sheet. It is combined with the local aside flag, so the sheet
   * can be hidden for a while without the caller changing this value.
   */
  open: boolean;
  /**
   * Serves both the back button and the sheet's own closing, so either way out has the same
   * effect. A tap outside does not close the sheet.
   */
  onBack: () => void;
  /**
   * Called without looking at the proposals, so an enabled poll may go on with an empty list.
   */
  onContinue: () => void;
}) {
  const l10n = useAppLocalizations();
  const state = useWizard();
  const router = useAppRouter();
  const colors = useWizardColors();
  const titleId = useId();
  // Gives code that resumes after an await the current value of open. The prop captured by addDate
  // stays as it was in the render where the button was tapped, so it could not tell that the sheet
  // has closed since.
  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
  }, [open]);
  // The sheet steps aside while the location picker is shown above the wizard.
  const [aside, setAside] = useState(false);
  // Used by both pickers and by the date rows, so a date reads in the same language where it is
  // picked and where it is listed.
  const locale = l10n.canonicalLocale;

  // Asks for the day, then for the time, and stores the pair only once both are known. Giving up
  // at either picker leaves the list as it was.
  const addDate = async () => {
    // Read once so that the three bounds agree. Opened on 1 March, the picker allows nothing
    // before that day, starts on 8 March and ends 730 days after the first.
    const today = DateTime.now();
    const day = await dateTimePickers().pickDate({
      firstDate: today,
      initialDate: today.addDays(7),
      lastDate: today.addDays(730),
      locale,
    });
    // Stops when no day was picked, and also when the sheet was closed while the day picker was
    // up, so that no time picker appears over another screen.
    if (!day || !openRef.current) return;
    // The time picker opens at 18:00 for each new proposal, whatever was picked for the one
    // before.
    const time = await dateTimePickers().pickTime({ initialTime: { hour: 18, minute: 0 }, locale });
    if (!time) return;
    // Holds the day alone, built in local time; the hour and minute stay in the separate time
    // field, so both are needed to know the moment proposed.
    const date = DateTime.local(day.year, day.month, day.day);
    // Appended at the end without sorting or looking for duplicates, so the rows and their numbers
    // follow the order of adding, not the calendar.
    state.update((s) => s.dateProposals.push({ date, time }));
  };

  // Hides the sheet, waits for the location picker's route to return a result, appends the place
  // if there is one, then shows the sheet again. The caller's open value stays untouched
  // throughout.
  const addLocation = async () => {
    // A call made while the picker is already up does nothing, which keeps a second picker from
    // being pushed on top of the first.
    if (aside) return;
    setAside(true);
    try {
      // The router's result is passed through pickedPlaceOf before any field is read; a falsy
      // outcome means there is no place to add, and the list stays unchanged.
      const place = pickedPlaceOf(await router.push(LOCATION_PICKER_PATH));
      if (!place) return;
      // Absent fields are stored as an empty address or as null, never as undefined. Coordinates
      // use ?? so that a latitude or longitude of 0 is kept.
      state.update((s) =>
        s.locationProposals.push({
          address: place.address ?? '',
          fullAddress: place.fullAddress ?? null,
          lat: place.lat ?? null,
          lng: place.lng ?? null,
        }),
      );
    } finally {
      // Runs after a pick, after leaving without one and after an error alike; without it the
      // sheet would stay hidden while its caller still has it open.
      setAside(false);
    }
  };

  return (
    <DraggableSheet
      open={open && !aside}
      onClose={onBack}
      labelledBy={titleId}
      initial={0.88}
      min={0.5}
      max={0.95}
      closeOnOutsideTap={false}
      handleLabel={l10n.createEventPollSheetHandle}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: css(colors.card),
        }}
      >
        <Box sx={{ px: 3, pt: 4, pb: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Box
              aria-hidden
              sx={{
                width: 40,
                height: 40,
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: css(withOpacity(AppTheme.primary, 0.12)),
              }}
            >
              <PollRounded sx={{ color: css(colors.primary) }} />
            </Box>
            <Typography id={titleId} component="h2" sx={textStyle(18, 800, colors.text)}>
              {l10n.createEventConfigurePolls}
            </Typography>
          </Box>
          <Typography sx={{ ...textStyle(14, 400, colors.muted), mt: 1 }}>
            {l10n.createEventPollsIntro}
          </Typography>
        </Box>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            px: 3,
            py: 1,
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
          }}
        >
          {state.datePollEnabled && (
            <>
              <PollSectionHeader
                color={AppTheme.primary}
                icon={CalendarMonthRounded}
                title={l10n.createEventDatePollTitleCard}
              />
              <SwitchRow
                text={l10n.createEventGuestsCanProposeDates}
                value={state.dateGuestsCanPropose}
                onChange={(on) => state.update((s) => (s.dateGuestsCanPropose = on))}
              />
              {state.dateProposals.map((proposal, index) => {
                // Worked out once per row because it is both the visible text and part of the
                // delete button's label, which tells a screen reader which date would go.
                const day = formatDate(proposal.date, 'EEEE d MMMM yyyy', locale);
                return (
                  <ProposalRow
                    // biome-ignore lint/suspicious/noArrayIndexKey: the same date may be proposed twice
                    key={index}
                    onDelete={() => state.update((s) => s.dateProposals.splice(index, 1))}
                    deleteLabel={`${l10n.delete}: ${day}`}
                  >
                    <NumberBadge number={index + 1} round />
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Typography sx={textStyle(14, 600, colors.text)}>{day}</Typography>
                      <Typography sx={textStyle(12, 400, colors.muted)}>
                        {l10n.createEventAtTime(formatTimeOfDay(proposal.time))}
                      </Typography>
                    </Box>
                  </ProposalRow>
                );
              })}
              <Button
                variant="outlined"
                fullWidth
                startIcon={<AddRounded aria-hidden />}
                onClick={() => void addDate()}
                sx={{ minHeight: 48 }}
              >
                {l10n.createEventAddDate}
              </Button>
            </>
          )}
          {state.locationPollEnabled && (
            <>
              <PollSectionHeader
                color={AppTheme.success}
                icon={PlaceRounded}
                title={l10n.createEventLocationPollTitleCard}
              />
              <SwitchRow
                text={l10n.createEventGuestsCanProposeLocations}
                value={state.locationGuestsCanPropose}
                onChange={(on) => state.update((s) => (s.locationGuestsCanPropose = on))}
              />
              {state.locationProposals.map((proposal, index) => (
                <ProposalRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: the same place may be proposed twice
                  key={index}
                  onDelete={() => state.update((s) => s.locationProposals.splice(index, 1))}
                  deleteLabel={`${l10n.delete}: ${proposal.address}`}
                >
                  <PlaceRounded aria-hidden sx={{ color: css(AppTheme.successStrong) }} />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography noWrap sx={textStyle(14, 600, colors.text)}>
                      {proposal.address}
                    </Typography>
                    {proposal.fullAddress && proposal.fullAddress !== proposal.address && (
                      <Typography noWrap sx={textStyle(12, 400, colors.muted)}>
                        {proposal.fullAddress}
                      </Typography>
                    )}
                  </Box>
                </ProposalRow>
              ))}
              <Button
                variant="outlined"
                fullWidth
                startIcon={<AddLocationAltRounded aria-hidden />}
                onClick={() => void addLocation()}
                sx={{ minHeight: 48 }}
              >
                {l10n.createEventAddLocation}
              </Button>
            </>
          )}
          <InfoBox text={l10n.createEventContinueWithoutProposals} />
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5, px: 3, py: 2, borderTop: `1px solid ${css(colors.border)}` }}>
          <Button variant="outlined" onClick={onBack} sx={{ minHeight: 52, flex: 1 }}>
            {l10n.createEventHistoryBackTooltip2}
          </Button>
          <Button
            variant="contained"
            onClick={onContinue}
            endIcon={<ArrowForwardRounded aria-hidden />}
            sx={{ minHeight: 52, flex: 2 }}
          >
            {l10n.createEventOnboardingContinue}
          </Button>
        </Box>
      </Box>
    </DraggableSheet>
  );
}

/**
 * Heads one poll's section in that poll's colour, with the fill and border derived from the same
 * colour at low opacity.
 */
function PollSectionHeader({
  color,
  icon: Icon,
  title,
}: {
  color: Argb;
  icon: SvgIconComponent;
  title: string;
}) {
  const colors = useWizardColors();
  // Picks the text and icon colour for the light theme: the success colour maps to its stronger
  // shade, and any other colour falls back to the wizard's primary. A third section colour would
  // therefore need its own case here. In the dark theme the given colour is used directly.
  const strong = color === AppTheme.success ? AppTheme.successStrong : colors.primary;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: css(withOpacity(color, colors.dark ? 0.15 : 0.08)),
        border: `1px solid ${css(withOpacity(color, 0.2))}`,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 22, color: css(colors.dark ? color : strong) }} />
      <Typography component="h3" sx={textStyle(15, 700, colors.dark ? color : strong)}>
        {title}
      </Typography>
    </Box>
  );
}

/**
 * Frames one proposal, date or place, and puts the delete button after its content. It does not
 * know its position: the caller's onDelete closes over the index to remove.
 */
function ProposalRow({
  children,
  onDelete,
  deleteLabel,
}: {
  children: ReactNode;
  onDelete: () => void;
  deleteLabel: string;
}) {
  const colors = useWizardColors();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '12px',
        border: `1px solid ${css(colors.border)}`,
      }}
    >
      {children}
      <DeleteRowButton label={deleteLabel} onClick={onDelete} />
    </Box>
  );
}
