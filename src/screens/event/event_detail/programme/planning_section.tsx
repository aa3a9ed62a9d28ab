/*
 * Shows an event's programme as a timeline split by day, with a count, a button to the management
 * page and a way to share it as text. The list comes from a query on the event's steps, is grouped
 * by day for display and is handed ungrouped to the share text, which groups it again the same
 * way. Two separate permissions apply: the parent's flag controls adding and managing, while each
 * card's tap is decided per moment. Taps on a card lead to the edit sheet, and taps on its place
 * lead to the map.
 */
import CakeRounded from '@mui/icons-material/Cake';
import EditRounded from '@mui/icons-material/EditRounded';
import LocalBarRounded from '@mui/icons-material/LocalBar';
import RestaurantRounded from '@mui/icons-material/Restaurant';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { Fragment } from 'react';
import { AppTheme, rem } from '../../../../config/app_theme';
import { useAppRouter } from '../../../../config/app_router_context';
import { MomentColors } from '../../../../config/moment_colors';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import type { StepModel } from '../../../../models/step_model';
import { shareSheet } from '../../../../platform/device/share';
import { useAuthProvider } from '../../../../providers/auth_provider_context';
import { useEventDetailProvider } from '../../../../providers/event_detail_provider_context';
import { useEventSteps } from '../../../../providers/queries/steps';
import { css, withOpacity } from '../../../../utils/color';
import { MapLauncher } from '../../../../widgets/common/map_launcher';
import { eventPalette } from '../../../../widgets/event/palette';
import { EmptyCardBadges, OrganisationEmptyCard } from '../organisation_empty_card';
import { MomentCard } from './moment_card';
import { canChangeStep, datePillText, groupByDay, programmeShareText } from './programme_logic';
import { type SheetCaller, showStepEditSheet } from './step_edit_sheet';

/**
 * Used for tints, borders and focus outlines; text on those tints uses primaryStrong instead.
 */
const accent = AppTheme.primary;

/** Directions to a moment's place: its coordinates when it has them, else its address. */
export function openStepNavigation(step: StepModel): void {
  // The place's text serves as both the address and the label. Cards call this only for a step
  // with a non-empty location, and the result of opening the map is not awaited.
  void MapLauncher.open({
    address: step.location,
    label: step.location,
    latitude: step.latitude,
    longitude: step.longitude,
  });
}

/**
 * The day is the local midnight produced by groupByDay, not the start time of a moment. The first
 * pill has no top margin, so it sits directly under the heading row; later ones add 8px to
 * separate the days.
 */
function DatePill({ day, first }: { day: StepModel['startTime']; first: boolean }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: first ? 0 : '8px', mb: '16px' }}>
      <Typography
        component="h4"
        data-testid="date-pill"
        // Always written in French: read as French.
        lang="fr"
        sx={{
          px: '14px',
          py: '4px',
          borderRadius: '999px',
          fontWeight: 700,
          fontSize: rem(13),
          color: css(AppTheme.primaryStrong),
          bgcolor: css(withOpacity(accent, 0.12)),
          border: `1px solid ${css(withOpacity(accent, 0.25))}`,
        }}
      >
        {datePillText(day, l10n)}
      </Typography>
    </Box>
  );
}

export interface PlanningSectionProps {
  eventId: string;
  isDark: boolean;
  /**
   * Controls the manage button and the empty card's add action. It does not decide whether a card
   * can be tapped, so a user without it can still edit a moment they proposed.
   */
  canEdit: boolean;
  /**
   * Passed untouched to showStepEditSheet each time the editor opens.
   */
  caller: SheetCaller;
}

/** The programme as a timeline by day, with its count, its manage pill and the share button. */
export function PlanningSection({ eventId, isDark, canEdit, caller }: PlanningSectionProps) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  // Signed out becomes an empty string, which canChangeStep refuses outright, so no card is
  // editable and no empty id is compared with a moment's creator.
  const userId = useAuthProvider().uid ?? '';
  const detail = useEventDetailProvider();
  // The provider may still hold another event, or none. Checking the id keeps that event's
  // organisers from deciding the rights on this one; until the ids match, event is null and
  // canChangeStep answers false for every card.
  const event = detail.event?.id === eventId ? detail.event : null;
  const palette = eventPalette(isDark);
  // A stream error shows like an empty programme, as does the time before the first list.
  const steps = useEventSteps(eventId).value ?? [];
  // A step opens the sheet on that moment; null is what the empty card's add action passes, as
  // there is no moment to edit.
  const edit = (step: StepModel | null) => showStepEditSheet(caller, eventId, isDark, { step });
  // Built at the moment of the tap from the current list. The button exists only when the list is
  // not empty, so a bare heading is never shared from here.
  const share = () => void shareSheet().share({ text: programmeShareText(steps, l10n) });
  // The count covers all days together, whereas the first and last flags restart with each day.
  // With two moments on 14 June and one on 15 June, the count is 3, there are two date pills, and
  // the 15 June card is both first and last. Cards follow list order within their day, so a moment
  // at 20h can stand above one at 18h30. A card whose moment the user may not change gets
  // undefined as its tap handler, which makes it draw a plain title instead of a button.
  return (
    <Box component="section" aria-labelledby="programme-heading">
      {/* With large text the row wraps: the Manage chip goes under the heading, not off the screen. */}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '8px', mb: '16px' }}>
        <Typography
          id="programme-heading"
          component="h3"
          sx={{ fontWeight: 800, fontSize: rem(20), color: css(palette.text) }}
        >
          {l10n.eventDetailProgramme}
        </Typography>
        {steps.length > 0 && (
          <Box
            data-testid="programme-count"
            sx={{
              minWidth: 24,
              px: '8px',
              borderRadius: '999px',
              textAlign: 'center',
              fontSize: rem(12),
              fontWeight: 700,
              color: css(AppTheme.primaryStrong),
              bgcolor: css(withOpacity(accent, 0.12)),
            }}
          >
            {steps.length}
          </Box>
        )}
        <Box sx={{ flex: 1 }} />
        {canEdit && (
          <ButtonBase
            onClick={() => void router.push(`/event/${eventId}/steps`)}
            sx={{
              flexShrink: 0,
              gap: '4px',
              px: '12px',
              minHeight: 32,
              borderRadius: '999px',
              fontWeight: 700,
              fontSize: rem(13),
              color: css(AppTheme.primaryStrong),
              bgcolor: css(withOpacity(accent, 0.1)),
              '&.Mui-focusVisible': { outline: `2px solid ${css(accent)}` },
            }}
          >
            <EditRounded aria-hidden sx={{ fontSize: 16 }} />
            {l10n.eventDetailManageProgramme}
          </ButtonBase>
        )}
      </Box>
      {steps.length === 0 ? (
        <OrganisationEmptyCard
          testId="programme-empty"
          art={
            <EmptyCardBadges
              badges={[
                [LocalBarRounded, MomentColors.drink],
                [RestaurantRounded, MomentColors.food],
                [CakeRounded, MomentColors.cake],
              ]}
            />
          }
          title={l10n.eventDetailProgrammeEmptyTitle}
          subtitle={l10n.eventDetailProgrammeEmptySubtitle}
          action={canEdit ? { label: l10n.eventDetailAddMoment, onTap: () => edit(null) } : null}
          inset={false}
          isDark={isDark}
        />
      ) : (
        <>
          {groupByDay(steps).map(({ day, steps: daySteps }, dayIndex) => (
            <Fragment key={day.microsecondsSinceEpoch}>
              <DatePill day={day} first={dayIndex === 0} />
              {daySteps.map((step, index) => (
                <MomentCard
                  key={step.id}
                  step={step}
                  eventId={eventId}
                  userId={userId}
                  isFirst={index === 0}
                  isLast={index === daySteps.length - 1}
                  isDark={isDark}
                  onTap={canChangeStep(event, userId, step) ? () => edit(step) : undefined}
                  onLocationTap={() => openStepNavigation(step)}
                />
              ))}
            </Fragment>
          ))}
          <Button
            variant="outlined"
            fullWidth
            startIcon={<ShareRounded />}
            onClick={share}
            sx={{
              mt: '20px',
              borderRadius: '14px',
              fontWeight: 700,
              color: css(AppTheme.primaryStrong),
              borderColor: css(accent),
            }}
          >
            {l10n.stepsShareButton}
          </Button>
        </>
      )}
    </Box>
  );
}
