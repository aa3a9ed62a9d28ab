/*
 * Runs the programme page of one event: it follows the moments live, works out what the signed-in
 * person may do and renders a skeleton, an empty card, the list or the timeline. The views get the
 * moments and callbacks, while the checks of rights, dialogs, writes and error messages stay here.
 * Writes do not touch a local copy of the moments; a deletion or a new order comes back through
 * the live query. Code that runs after an await looks at "shown.current" before it raises a
 * snackbar, because the page may be gone by then.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import TimelineRounded from '@mui/icons-material/TimelineRounded';
import ViewListRounded from '@mui/icons-material/ViewListRounded';
import { Box, IconButton, Typography, useTheme } from '@mui/material';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { useAppRouter } from '../../config/app_router_context';
import { AppTheme, isDark as themeIsDark, rem } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { textForm } from '../../l10n/message_parts';
import type { StepModel } from '../../models/step_model';
import { shareSheet } from '../../platform/device/share';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { useEventDetailProvider } from '../../providers/event_detail_provider_context';
import { deleteStep, useEventSteps } from '../../providers/queries/steps';
import { css, withOpacity } from '../../utils/color';
import { AppConfirmDialog } from '../../widgets/common/app_confirm_dialog';
import { AppSnackbar } from '../../widgets/common/app_snackbar';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { useShown } from '../../widgets/common/use_shown';
import { eventPalette } from '../../widgets/event/palette';
import {
  canChangeStep,
  canEditProgramme,
  canReorderProgramme,
} from './event_detail/programme/programme_logic';
import { type SheetCaller, showStepEditSheet } from './event_detail/programme/step_edit_sheet';
import { askGapPolicy } from './steps/gap_dialog';
import { planReorder, type ReorderTimePolicy, reorderUpdates } from './steps/reorder_logic';
import { StepListView } from './steps/step_list_view';
import { programmeShareText } from './steps/steps_logic';
import { commitReorder } from './steps/steps_reorder';
import { StepsEmpty, StepsSkeleton } from './steps/steps_states';
import { TimelineView } from './steps/timeline_view';

/**
 * Kept in component state, so the page opens as a list each time it is mounted.
 */
type ViewMode = 'list' | 'timeline';

/**
 * The accessible names of the view toggle, which shows only an icon: the catalogue has no text
 * for it, so each language's pair sits here.
 */
const TOGGLE_LABELS: Readonly<Record<string, { timeline: string; list: string }>> = {
  fr: { timeline: 'Vue chronologique', list: 'Vue en liste' },
  en: { timeline: 'Timeline view', list: 'List view' },
  de: { timeline: 'Zeitleiste', list: 'Listenansicht' },
  es: { timeline: 'Vista cronológica', list: 'Vista de lista' },
  it: { timeline: 'Vista cronologica', list: 'Vista elenco' },
  pt: { timeline: 'Vista cronológica', list: 'Vista em lista' },
};

/**
 * Looks up the language part of the tag alone: "pt-BR" and "pt_BR" both give "pt". A language
 * outside the table, such as "nl", gets the French pair.
 */
function toggleLabels(localeTag: string) {
  return TOGGLE_LABELS[localeTag.split(/[-_]/)[0]] ?? TOGGLE_LABELS.fr;
}

/**
 * The round header button. Its content is an icon without text, so "label" is the name that
 * assistive technology announces.
 */
function CircleButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  const theme = useTheme();
  const palette = eventPalette(themeIsDark(theme));
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{
        width: 44,
        height: 44,
        bgcolor: css(palette.card),
        border: `1px solid ${css(palette.border)}`,
        color: css(palette.text),
        '&:hover': { bgcolor: css(withOpacity(AppTheme.primary, 0.08)) },
      }}
    >
      {children}
    </IconButton>
  );
}

/**
 * The full-page programme of one event, as a reorderable list or a timeline. Whoever the
 * event's "permProposeActivites" level admits adds moments; each moment is edited and deleted
 * by whoever proposed it and by the organisers, who alone reorder; everyone else reads.
 */
export function StepsScreen({ eventId }: { eventId: string }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const isDark = themeIsDark(useTheme());
  const palette = eventPalette(isDark);
  const detail = useEventDetailProvider();
  // Signed out, the uid becomes an empty string, so the checks of rights below can count on a
  // string.
  const uid = useAuthProvider().uid ?? '';
  const shown = useShown();
  const [mode, setMode] = useState<ViewMode>('list');
  const live = useEventSteps(eventId);
  useScreenTitle(l10n.stepsDetailProgramme);

  // Makes the shared provider follow this page's event when it holds another one or none. The call
  // waits for the next animation frame, and the cleanup cancels that frame, so a page that closes
  // or changes event first does not switch the provider. The id is compared inside the frame,
  // against the event held by the "detail" this effect captured.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (detail.event?.id !== eventId) detail.followEvent(eventId);
    });
    return () => cancelAnimationFrame(frame);
  }, [detail, eventId]);

  // Only this page's event counts: another one held from an earlier page gives no rights,
  // no date and no title.
  const event = detail.event?.id === eventId ? detail.event : null;
  const canEdit = canEditProgramme(event, uid);
  const canReorder = canReorderProgramme(event, uid);
  const mayChange = (step: StepModel) => canChangeStep(event, uid, step);
  // Handed to the edit sheet. "isShown" reads the flag when it is called, so the sheet learns the
  // present state and not the one at the time of opening.
  const caller = useMemo<SheetCaller>(() => ({ router, isShown: () => shown.current }), [router, shown]);
  const steps: readonly StepModel[] = live.value ?? [];

  const openEditor = (existing: StepModel | null) => {
    // Two different rights: changing a moment depends on that moment, adding one on the event. A
    // refused call does nothing.
    if (existing ? mayChange(existing) : canEdit)
      showStepEditSheet(caller, eventId, isDark, { step: existing });
  };

  const confirmDelete = async (step: StepModel) => {
    // The right is checked here as well as in the views, so this function does not depend on which
    // controls they draw.
    if (!mayChange(step)) return;
    const yes = await AppConfirmDialog.show({
      title: l10n.stepsDeleteTitle,
      message: l10n.stepsDeleteMessage(step.title),
      confirmLabel: l10n.delete,
      cancelLabel: l10n.cancel,
      icon: DeleteOutlineRounded,
    });
    // Anything but an explicit yes, a dismissed dialog included, leaves the moment in place.
    if (yes !== true) return;
    try {
      await deleteStep(step.id);
    } catch (error) {
      if (shown.current) AppSnackbar.error(l10n.stepsDeleteError(textForm(error)));
    }
  };

  /** Whether the new order was written. */
  const onReorder = async (
    shownList: readonly StepModel[],
    oldIndex: number,
    reportedIndex: number,
  ): Promise<boolean> => {
    if (!canReorder) return false;
    // Plans from the list the view was showing when the move was made, because both indexes refer
    // to that list and the live one may have changed since.
    const plan = planReorder(shownList, oldIndex, reportedIndex);
    if (plan.kind === 'nothing') return false;
    // The policy stays null for a plan that changes positions without times, as when a moment has
    // no end. A retiming plan asks the person if it says so and otherwise packs the moments back
    // to back. A null answer means the dialog was left without a choice, and nothing is written.
    let policy: ReorderTimePolicy | null = null;
    if (plan.kind === 'retime') {
      policy = plan.askPolicy ? await askGapPolicy(l10n) : 'collapseGaps';
      if (policy === null) return false;
    }
    try {
      // The await sits inside the try, so a refused batch ends in the catch and returns false
      // instead of rejecting towards the view.
      await commitReorder(reorderUpdates(plan, policy));
      return true;
    } catch (error) {
      if (shown.current) AppSnackbar.error(l10n.eventDetailErrorPrefix(error));
      return false;
    }
  };

  const share = () => {
    // With no moments there is nothing to share. While the event has not arrived its title is
    // null, and the text then starts directly with the first moment.
    if (steps.length === 0) return;
    const text = programmeShareText(steps, event?.title ?? null, l10n.stepsShareHeaderTemplate);
    void shareSheet().share({ text });
  };

  // Loading means that no delivery has come and no value is held. A delivery without a value falls
  // through to the empty card, since "steps" is then an empty list.
  const waiting = !live.delivered && live.value === undefined;
  let body: ReactNode;
  if (waiting) body = <StepsSkeleton isDark={isDark} />;
  else if (steps.length === 0)
    body = <StepsEmpty isDark={isDark} onAdd={canEdit ? () => openEditor(null) : null} />;
  else if (mode === 'list') {
    // The list gets the event-wide rights as flags and the right to a single moment as a function,
    // because that one can differ from card to card.
    body = (
      <StepListView
        steps={steps}
        isDark={isDark}
        canEdit={canEdit}
        canReorder={canReorder}
        mayChange={mayChange}
        onEdit={openEditor}
        onDelete={(step) => void confirmDelete(step)}
        onAdd={() => openEditor(null)}
        onReorder={onReorder}
      />
    );
  } else {
    // Receives the checked event, not the provider's, so the date pill cannot show the date of
    // another event.
    body = (
      <TimelineView
        steps={steps}
        event={event}
        isDark={isDark}
        mayChange={mayChange}
        onEdit={openEditor}
        onShare={share}
      />
    );
  }

  // The header stays in place in every state, so going back works during loading too, while the
  // count row needs at least one moment. The toggle is named after the view it leads to, not the
  // one on screen.
  return (
    <Box
      sx={{ minHeight: '100dvh', bgcolor: css(palette.background), display: 'flex', flexDirection: 'column' }}
    >
      <Box component="header" sx={{ px: 2, pt: 1.5, pb: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <CircleButton label={l10n.eventDetailBackTooltip} onClick={() => router.pop()}>
            <ArrowBackRounded />
          </CircleButton>
          <Typography
            component="h1"
            noWrap
            sx={{
              flex: 1,
              textAlign: 'center',
              fontWeight: 700,
              fontSize: rem(18),
              color: css(palette.text),
            }}
          >
            {l10n.stepsDetailProgramme}
          </Typography>
          <CircleButton
            label={
              mode === 'list'
                ? toggleLabels(l10n.canonicalLocale).timeline
                : toggleLabels(l10n.canonicalLocale).list
            }
            onClick={() => setMode(mode === 'list' ? 'timeline' : 'list')}
          >
            {mode === 'list' ? <TimelineRounded /> : <ViewListRounded />}
          </CircleButton>
        </Box>
        {steps.length > 0 && (
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: 1.5 }}>
            <Typography sx={{ fontSize: rem(13), fontWeight: 700, color: css(palette.secondary) }}>
              {l10n.stepsCountLabel}
            </Typography>
            <Typography
              data-testid="steps-count"
              sx={{ fontSize: rem(13), fontWeight: 700, color: css(AppTheme.primaryStrong) }}
            >
              {l10n.stepsMomentsCount(steps.length)}
            </Typography>
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 1 }}>{body}</Box>
    </Box>
  );
}
