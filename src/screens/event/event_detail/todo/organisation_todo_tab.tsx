/*
 * Shows the to-do area of an event: two pills switch between the embedded items list and the task
 * cards. The root component holds the chosen pill and the task subscription, and hands the tasks
 * down as plain props. Cards keep no copy of a task: the checkbox writes a completion change
 * straight to the store and a tap on the text opens the editor sheet, while what is drawn follows
 * the tasks that come down from the subscription. Guests and steps named on the cards are looked
 * up in the event detail provider.
 */
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import ShoppingBasketRounded from '@mui/icons-material/ShoppingBasketRounded';
import TaskAltRounded from '@mui/icons-material/TaskAltRounded';
import TimelineRounded from '@mui/icons-material/TimelineRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Typography } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { AppTheme, rem } from '../../../../config/app_theme';
import { useScreenPage } from '../../../../config/app_router_context';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import type { TaskModel } from '../../../../models/task_model';
import { useAuthProvider } from '../../../../providers/auth_provider_context';
import { useEventDetailProvider } from '../../../../providers/event_detail_provider_context';
import { updateTask, useEventTasks } from '../../../../providers/queries/tasks';
import { type Argb, css, withOpacity } from '../../../../utils/color';
import { DateTime } from '../../../../utils/date_time';
import { programmeHour } from '../../../../utils/programme_hour';
import { AppSnackbar } from '../../../../widgets/common/app_snackbar';
import { useRestOfScroller } from '../../../../widgets/common/use_rest_of_scroller';
import { useShown } from '../../../../widgets/common/use_shown';
import { FloatingButtonColumn, FloatingCreateButton } from '../floating_create_button';
import { OrganisationEmptyCard } from '../organisation_empty_card';
import { eventPalette } from '../../../../widgets/event/palette';
import { showTaskEditorSheet } from './task_editor_sheet';
import { completionFields, formatDueDate, openTaskCount } from './todo_logic';

const accent = AppTheme.primary;
const muted = AppTheme.textMuted;

function TodoPill({
  label,
  icon: Icon,
  count,
  selected,
  onTap,
}: {
  label: string;
  icon: SvgIconComponent;
  /**
   * Null hides the badge. The check is against null and not for a falsy value, so a 0 would be
   * drawn; `openTaskCount` gives null when nothing is open, which keeps an empty badge away.
   */
  count: number | null;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{
        flex: 1,
        gap: '6px',
        minHeight: 40,
        borderRadius: '10px',
        fontSize: rem(14),
        fontWeight: selected ? 700 : 500,
        color: css(selected ? AppTheme.white : muted),
        bgcolor: selected ? css(AppTheme.primaryStrong) : 'transparent',
        '&.Mui-focusVisible': { outline: `2px solid ${css(accent)}`, outlineOffset: 2 },
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 18 }} />
      {label}
      {count !== null && (
        <Box
          component="span"
          data-testid="open-task-count"
          sx={{
            minWidth: 20,
            px: '6px',
            borderRadius: '999px',
            fontSize: rem(12),
            fontWeight: 700,
            bgcolor: selected ? 'rgba(255,255,255,0.25)' : css(withOpacity(accent, 0.12)),
            color: selected ? css(AppTheme.white) : css(AppTheme.primaryStrong),
          }}
        >
          {count}
        </Box>
      )}
    </ButtonBase>
  );
}

/**
 * Draws a small tinted label from one base colour: the background is that colour at 10% opacity
 * and the text a readable variant of it. Accent and error are swapped for their strong versions,
 * other colours are used as they are. An overdue date passes `AppTheme.error`, so it gets a pale
 * error background with `errorStrong` text, while a muted chip keeps the muted colour for its
 * text.
 */
function MetaChip({
  icon: Icon,
  color,
  children,
}: {
  icon: SvgIconComponent;
  color: Argb;
  children: ReactNode;
}) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '8px',
        py: '2px',
        borderRadius: '999px',
        bgcolor: css(withOpacity(color, 0.1)),
        color: css(
          color === accent ? AppTheme.primaryStrong : color === AppTheme.error ? AppTheme.errorStrong : color,
        ),
        fontSize: rem(12),
        fontWeight: 700,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 14 }} />
      {children}
    </Box>
  );
}

function AssigneeChip({ userId }: { userId: string }) {
  const l10n = useAppLocalizations();
  const detail = useEventDetailProvider();
  // The task stores just the user id, so the name is looked up among the guests at each render.
  // The `||` below covers both a guest who is not in the list and one whose name is null or empty;
  // all of them show the fallback label.
  const guest = detail.guests.find((g) => g.userId === userId);
  return (
    <MetaChip icon={PersonRounded} color={accent}>
      {guest?.displayName || l10n.eventDetailGuestFallback}
    </MetaChip>
  );
}

function StepChip({ stepId }: { stepId: string }) {
  const tag = useAppLocalizations().canonicalLocale;
  const step = useEventDetailProvider().stepsById.get(stepId);
  // A linked id may have no matching step in the provider. Without a start time and title there is
  // nothing to write, so the chip is left out, unlike the assignee chip, which has a fallback
  // text.
  if (!step) return null;
  return (
    <MetaChip icon={TimelineRounded} color={muted}>
      {`${programmeHour(step.startTime, tag)} · ${step.title}`}
    </MetaChip>
  );
}

/**
 * Has no ticked state of its own: it draws `task.isCompleted`, so the tick changes when the list
 * passes down an updated task. A failed write therefore needs no undoing here, just a message.
 */
function TaskCheckbox({ task }: { task: TaskModel }) {
  const l10n = useAppLocalizations();
  const uid = useAuthProvider().uid ?? '';
  const shown = useShown();
  // A ref and not state, because it must be readable at once by the next click and never affects
  // what is drawn. Two quick clicks on an open task would otherwise both start from the same
  // `task` and send the completion twice; the second now returns early.
  const busy = useRef(false);
  const toggle = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Sends the three completion fields and nothing else, so a title or due date edited
      // elsewhere in the meantime is not overwritten by this older copy of the task.
      await updateTask(task.id, completionFields(task, uid, DateTime.now()));
    } catch (error) {
      // The row can be gone by the time the write fails, for instance after a switch to the other
      // pill, so the message is shown just while the checkbox is still there.
      if (shown.current) AppSnackbar.error(l10n.eventDetailErrorPrefix(error));
    } finally {
      // Released after a failure as well, so that another click can try again.
      busy.current = false;
    }
  };
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={task.isCompleted}
      aria-label={task.title}
      onClick={(e) => {
        // Keeps the click from reaching handlers on surrounding elements. The button that opens
        // the editor is a sibling of this one in `TaskCard`, not a parent, so it would not get the
        // click in either case.
        e.stopPropagation();
        // Nothing waits for the promise; `toggle` catches a failed write itself.
        void toggle();
      }}
      sx={{
        width: 26,
        height: 26,
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: task.isCompleted ? css(AppTheme.successStrong) : 'transparent',
        border: task.isCompleted ? 'none' : `2px solid ${css(muted)}`,
        color: css(AppTheme.white),
        '&.Mui-focusVisible': { outline: `2px solid ${css(accent)}`, outlineOffset: 2 },
      }}
    >
      {task.isCompleted && <CheckRounded aria-hidden sx={{ fontSize: 18 }} />}
    </ButtonBase>
  );
}

/**
 * One task as a row of two separate buttons, the checkbox and the text that opens the editor. They
 * stand side by side because a button may not contain another one, in HTML or for assistive
 * technology.
 */
function TaskCard({ task, eventId, isDark }: { task: TaskModel; eventId: string; isDark: boolean }) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  // Read once for both the border and the due chip, so the two agree within a render.
  const overdue = task.isOverdue;
  // Saves drawing an empty row with its 8px top margin when the task has no assignee, step or due
  // date. These are null checks because the fields use null for "not set".
  const hasChips = task.assignedToUserId !== null || task.linkedStepId !== null || task.dueDate !== null;
  return (
    <Box
      data-testid="task-card"
      data-task-id={task.id}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '12px',
        p: '12px',
        mb: '10px',
        borderRadius: '16px',
        bgcolor: css(palette.card),
        border: `1px solid ${css(overdue ? withOpacity(AppTheme.error, 0.4) : palette.border)}`,
      }}
    >
      <TaskCheckbox task={task} />
      <ButtonBase
        onClick={() => void showTaskEditorSheet(eventId, isDark, task)}
        sx={{ flex: 1, minWidth: 0, display: 'block', textAlign: 'start' }}
      >
        <Typography
          component="h4"
          sx={{
            fontWeight: 700,
            fontSize: rem(15),
            color: css(task.isCompleted ? muted : palette.text),
            textDecoration: task.isCompleted ? 'line-through' : 'none',
          }}
        >
          {task.title}
        </Typography>
        {task.description ? (
          <Typography
            sx={{
              fontSize: rem(13),
              color: css(palette.secondary),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {task.description}
          </Typography>
        ) : null}
        {hasChips && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '8px' }}>
            {task.assignedToUserId !== null && <AssigneeChip userId={task.assignedToUserId} />}
            {task.linkedStepId !== null && <StepChip stepId={task.linkedStepId} />}
            {task.dueDate !== null && (
              <MetaChip icon={AccessTimeRounded} color={overdue ? AppTheme.error : muted}>
                <span data-testid="due-label">{formatDueDate(l10n, task.dueDate, DateTime.now())}</span>
              </MetaChip>
            )}
          </Box>
        )}
      </ButtonBase>
    </Box>
  );
}

function TasksView({
  tasks,
  eventId,
  isDark,
}: {
  tasks: readonly TaskModel[];
  eventId: string;
  isDark: boolean;
}) {
  const l10n = useAppLocalizations();
  // Leaves out the third argument, which defaults to null and puts the sheet in its mode for a new
  // task; the cards pass their task there instead.
  const create = () => void showTaskEditorSheet(eventId, isDark);
  // The empty card brings its own create action, so this branch returns before the floating
  // button, and the two ways to create a task are not on screen together.
  if (tasks.length === 0) {
    return (
      <OrganisationEmptyCard
        testId="tasks-empty"
        art={
          <Box
            sx={{
              mx: 'auto',
              mb: '12px',
              width: 52,
              height: 52,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              bgcolor: css(withOpacity(accent, 0.15)),
              color: css(AppTheme.primaryStrong),
            }}
          >
            <TaskAltRounded aria-hidden />
          </Box>
        }
        title={l10n.eventDetailTodoListTitle}
        subtitle={l10n.eventDetailTodoListSubtitle}
        action={{ label: l10n.eventDetailCreateTask, onTap: create }}
        inset
        isDark={isDark}
      />
    );
  }
  // Cards keep the order in which the tasks arrive; no sorting happens here. The 88px of padding
  // at the bottom leaves free space after the last card for the floating button.
  return (
    <FloatingButtonColumn>
      <Box sx={{ p: '8px 16px 88px' }}>
        {tasks.map((task) => (
          <TaskCard key={task.id} task={task} eventId={eventId} isDark={isDark} />
        ))}
      </Box>
      <FloatingCreateButton label={l10n.eventDetailTask} onClick={create} />
    </FloatingButtonColumn>
  );
}

/** Below the least height, the embedded list would show too little of itself: the page scrolls instead. */
const LEAST_ITEMS_HEIGHT = 320;

/**
 * The event's items list, embedded: it scrolls itself, so it takes the rest of the page's
 * height. Its code comes with its own area, loaded when the pill first shows it.
 */
function ThingsToBring({ eventId }: { eventId: string }) {
  const [ref, height] = useRestOfScroller<HTMLDivElement>(LEAST_ITEMS_HEIGHT);
  // The items screen is asked for by its name and not imported, which is what keeps its code out
  // of this module.
  const screenPage = useScreenPage();
  return (
    <Box ref={ref} sx={{ height }}>
      {screenPage('ItemsScreen', { eventId, embedded: true })}
    </Box>
  );
}

/** The to-do sub-tab: the things to bring or the tasks, by a switch of two pills. */
export function OrganisationTodoTab({ eventId, isDark }: { eventId: string; isDark: boolean }) {
  const l10n = useAppLocalizations();
  // 0 is the things to bring, shown first, and 1 the tasks. The view that is not chosen is
  // unmounted, so anything that must outlive a switch has to be held in this component.
  const [selectedPill, setSelectedPill] = useState(0);
  // One subscription for the badge and the list; an error shows as no tasks.
  const stream = useEventTasks(eventId);
  // An undefined value also becomes an empty list, so `TasksView` can count on an array. The badge
  // below reads the raw stream instead: it is hidden on an error, and `openTaskCount` accepts
  // undefined and returns null for it.
  const tasks = stream.error ? [] : (stream.value ?? []);
  return (
    <Box>
      <Box
        role="tablist"
        sx={{
          display: 'flex',
          gap: '4px',
          m: '8px 16px',
          p: '4px',
          borderRadius: '14px',
          bgcolor: css(isDark ? AppTheme.surfaceDark : withOpacity(accent, 0.06)),
        }}
      >
        <TodoPill
          label={l10n.eventDetailToBring}
          icon={ShoppingBasketRounded}
          count={null}
          selected={selectedPill === 0}
          onTap={() => setSelectedPill(0)}
        />
        <TodoPill
          label={l10n.eventDetailTodos}
          icon={TaskAltRounded}
          count={stream.error ? null : openTaskCount(stream.value)}
          selected={selectedPill === 1}
          onTap={() => setSelectedPill(1)}
        />
      </Box>
      {selectedPill === 1 ? (
        <TasksView tasks={tasks} eventId={eventId} isDark={isDark} />
      ) : (
        <ThingsToBring eventId={eventId} />
      )}
    </Box>
  );
}
