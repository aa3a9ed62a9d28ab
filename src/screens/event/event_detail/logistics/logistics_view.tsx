/*
 * Draws the logistics tab of an event: its roles, then its groupings in sections, with ways to
 * create, edit and reorder them. The main view reads the loaded groupings and roles, works out
 * whether the user may manage groupings, and passes that right down to the sections and the create
 * menu. Section contents, order values and card texts are computed by the pure functions of
 * logistics_logic. Each section handles its own dragging and saves through reorderGroupings, while
 * editing happens in sheets opened over the page.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import DragIndicatorRounded from '@mui/icons-material/DragIndicatorRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import HotelRounded from '@mui/icons-material/HotelRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import TableRestaurantRounded from '@mui/icons-material/TableRestaurantRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Button, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { AppTheme, rem } from '../../../../config/app_theme';
import { MomentColors } from '../../../../config/moment_colors';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { type EventRoleModel, EventRolePreset } from '../../../../models/event_role_model';
import { type GroupingModel, type GroupingType, GroupingTypeX } from '../../../../models/grouping_model';
import { useAuthProvider } from '../../../../providers/auth_provider_context';
import { useEventDetailProvider } from '../../../../providers/event_detail_provider_context';
import { reorderGroupings, useEventGroupingsState } from '../../../../providers/queries/groupings';
import { useEventRoles } from '../../../../providers/queries/roles';
import { type Argb, css, withOpacity } from '../../../../utils/color';
import { AppBottomSheet } from '../../../../widgets/common/app_bottom_sheet';
import { appMessenger } from '../../../../widgets/common/app_messenger';
import { AppSnackbar } from '../../../../widgets/common/app_snackbar';
import { ReorderButtons, ReorderStatus } from '../../../../widgets/common/reorder_controls';
import { useDragReorder } from '../../../../widgets/common/use_drag_reorder';
import { useShown } from '../../../../widgets/common/use_shown';
import { textForm } from '../../../../l10n/message_parts';
import { FloatingButtonColumn, FloatingCreateButton } from '../floating_create_button';
import { EmptyCardBadges, OrganisationEmptyCard } from '../organisation_empty_card';
import { eventPalette } from '../../../../widgets/event/palette';
import { canManageGroupings } from '../programme/programme_logic';
import { showGroupingEditor } from '../programme/step_edit_parts';
import { EventRoleEditorSheet } from '../../roles/event_role_editor_sheet';
import { PRESET_ICONS } from '../../roles/role_editor_parts';
import {
  assignedToLabel,
  computeSections,
  groupingSummary,
  type LogistiqueSection,
  reorderWrites,
} from './logistics_logic';

const accent = AppTheme.primary;
/**
 * Keyed by the full GroupingType, so adding a type without an icon here stops the code from
 * compiling.
 */
const TYPE_ICONS: Record<GroupingType, SvgIconComponent> = {
  carpool: DirectionsCarRounded,
  seating: TableRestaurantRounded,
  lodging: HotelRounded,
  custom: GroupsRounded,
};

/**
 * Uses h4 because the section titles inside the groupings part are h5 and must sit one level below
 * it.
 */
function SectionLabel({ children }: { children: string }) {
  return (
    <Typography
      component="h4"
      sx={{
        mt: '16px',
        mb: '8px',
        fontSize: rem(12),
        fontWeight: 700,
        letterSpacing: '0.08em',
        color: css(AppTheme.textMuted),
      }}
    >
      {children}
    </Typography>
  );
}

/**
 * The single colour is used twice, at full strength for the icon and at 12% for the disc behind
 * it, so callers choose only one.
 */
function IconCircle({ icon: Icon, color }: { icon: SvgIconComponent; color: Argb }) {
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: css(withOpacity(color, 0.12)),
        color: css(color),
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 20 }} />
    </Box>
  );
}

/**
 * Common look of role and grouping cards. It is a function because the palette depends on the
 * theme; the grouping card also reads boxShadow back from the result to restore the resting shadow
 * when it is not being dragged.
 */
const cardSx = (isDark: boolean) => {
  const palette = eventPalette(isDark);
  return {
    display: 'flex',
    alignItems: 'center',
    gap: '12px',
    p: '12px',
    mb: '8px',
    borderRadius: '16px',
    bgcolor: css(palette.card),
    border: `1px solid ${css(palette.border)}`,
    boxShadow: palette.cardShadow,
  } as const;
};

/**
 * The localisation hook is called inside the JSX below, as an argument of assignedToLabel. That
 * works because it runs on every render; putting that text behind a condition would change the
 * order of hooks and break the component.
 */
function RoleCard({ role, eventId, isDark }: { role: EventRoleModel; eventId: string; isDark: boolean }) {
  const detail = useEventDetailProvider();
  const palette = eventPalette(isDark);
  return (
    <ButtonBase
      data-testid="role-card"
      onClick={() => void EventRoleEditorSheet.show(eventId, { initial: role })}
      sx={{ ...cardSx(isDark), width: '100%', justifyContent: 'flex-start', textAlign: 'start' }}
    >
      <IconCircle icon={PRESET_ICONS[EventRolePreset.iconForKey(role.iconName)]} color={accent} />
      <Box sx={{ minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: rem(15), color: css(palette.text) }}>
          {role.name}
        </Typography>
        <Typography noWrap sx={{ fontSize: rem(13), color: css(palette.secondary) }}>
          {assignedToLabel(
            role,
            detail.guestsByUserId,
            detail.stepsById,
            useAppLocalizations().canonicalLocale,
          )}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * One section with its own drag state. Indexes are positions within this section alone, so a card
 * can be reordered among its neighbours but not moved to another moment. The cards are drawn
 * straight from the section prop and no local copy of the order is kept, so a new order appears
 * when the parent passes new groupings.
 */
function SectionView({
  section,
  eventId,
  isDark,
  canManage,
}: {
  section: LogistiqueSection;
  eventId: string;
  isDark: boolean;
  canManage: boolean;
}) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  // A ref, so that the code after an await reads the current value and not the one captured when
  // the drag ended.
  const shown = useShown();
  /** Whether the new order was written. */
  const persist = async (oldIndex: number, newIndex: number): Promise<boolean> => {
    // The writes cover the whole section, renumbered from 0, not just the moved card. With a, b, c
    // and a drop from 0 to 3, they set b to 0, c to 1 and a to 2.
    const writes = reorderWrites(section.groupings, oldIndex, newIndex);
    // An empty list means the card landed where it started; the answer is false because nothing
    // was saved.
    if (writes.length === 0) return false;
    try {
      await reorderGroupings(writes);
      return true;
    } catch (error) {
      // The write may end after the user has left the page, so the message is shown only while the
      // view is still there. The result is false in either case.
      if (shown.current) AppSnackbar.error(l10n.eventDetailReorderError(textForm(error)));
      return false;
    }
  };

  // The same object drives the handle, the reorder buttons and the status line, so all of them go
  // through persist. The last argument names a card by its index, with the fallback text for an
  // empty title or an index outside the list.
  const reorder = useDragReorder(
    section.groupings.length,
    persist,
    (index) => section.groupings[index]?.title || l10n.eventDetailGroupingFallback,
  );
  const { drag, cardRef, handleProps } = reorder;

  return (
    <Box component="section" data-testid="logistics-section" sx={{ mb: '8px' }}>
      {section.title !== null && (
        <Typography
          component="h5"
          sx={{
            mb: '8px',
            fontSize: rem(12),
            fontWeight: 700,
            letterSpacing: '0.08em',
            color: css(AppTheme.textMuted),
          }}
        >
          {section.title}
        </Typography>
      )}
      {section.groupings.map((grouping, index) => {
        // With no drag under way, drag is empty and the comparison is false for every card.
        const dragged = drag?.index === index;
        const Icon = TYPE_ICONS[grouping.type];
        // An empty title also takes the fallback, because the test is for truth and not for null.
        const title = grouping.title || l10n.eventDetailGroupingFallback;
        // The dragged card is raised by zIndex, which works because the card is positioned
        // relative; otherwise its neighbours could cover it while it moves. Without the right to
        // manage, the card is a disabled button and has neither handle nor reorder buttons. The
        // handle turns touchAction off so that the browser does not take the gesture for
        // scrolling.
        return (
          <Box
            key={grouping.id}
            ref={cardRef(index)}
            data-testid="grouping-card"
            data-grouping-id={grouping.id}
            // Follows the finger at each move: inline, not a new style rule per frame.
            style={{ transform: dragged ? `translateY(${drag.dy}px) scale(1.02)` : 'none' }}
            sx={{
              ...cardSx(isDark),
              position: 'relative',
              zIndex: dragged ? 2 : 'auto',
              boxShadow: dragged
                ? `0 4px 16px ${css(withOpacity(AppTheme.black, isDark ? 0.3 : 0.12))}`
                : cardSx(isDark).boxShadow,
            }}
          >
            <ButtonBase
              disabled={!canManage}
              onClick={() => showGroupingEditor(eventId, { initial: grouping })}
              sx={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                justifyContent: 'flex-start',
                gap: '12px',
                textAlign: 'start',
              }}
            >
              <IconCircle icon={Icon} color={GroupingTypeX.accentColor(grouping.type)} />
              <Box sx={{ minWidth: 0 }}>
                <Typography noWrap sx={{ fontWeight: 700, fontSize: rem(15), color: css(palette.text) }}>
                  {title}
                </Typography>
                <Typography noWrap sx={{ fontSize: rem(13), color: css(palette.secondary) }}>
                  {groupingSummary(l10n, grouping)}
                </Typography>
              </Box>
            </ButtonBase>
            {canManage && (
              <ReorderButtons
                reorder={reorder}
                index={index}
                count={section.groupings.length}
                color={AppTheme.textMuted}
              />
            )}
            {canManage && (
              <ButtonBase
                data-testid="drag-handle"
                {...handleProps(index)}
                sx={{
                  p: '6px',
                  borderRadius: '8px',
                  touchAction: 'none',
                  cursor: 'grab',
                  color: css(withOpacity(AppTheme.textMuted, 0.6)),
                }}
              >
                <DragIndicatorRounded aria-hidden />
              </ButtonBase>
            )}
          </Box>
        );
      })}
      {canManage && <ReorderStatus reorder={reorder} />}
    </Box>
  );
}

/**
 * The sheet only returns a choice; the editor is opened here, once the modal's promise resolves.
 */
function showCreateMenu(eventId: string, isDark: boolean, canManage: boolean): void {
  void appMessenger()
    .showModal<'role' | 'grouping'>((controls) => (
      <AppBottomSheet
        open={controls.open}
        onClose={() => controls.close(null)}
        onExited={controls.exited}
        radius={24}
      >
        <CreateMenu isDark={isDark} canManage={canManage} onPick={(choice) => controls.close(choice)} />
      </AppBottomSheet>
    ))
    .then((choice) => {
      // Dismissing the sheet resolves with null, which matches neither test, so nothing opens. A
      // role starts from a blank editor, unlike a tap on a role card, which passes the role as
      // initial.
      if (choice === 'role') void EventRoleEditorSheet.show(eventId);
      if (choice === 'grouping') showGroupingEditor(eventId, {});
    });
}

/**
 * Reports the picked entry through onPick and opens nothing itself, which leaves closing the sheet
 * to the caller.
 */
function CreateMenu({
  isDark,
  canManage,
  onPick,
}: {
  isDark: boolean;
  canManage: boolean;
  onPick: (c: 'role' | 'grouping') => void;
}) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  // A plain function called during render, not a component, so it may use palette and onPick from
  // the enclosing scope but must not call hooks of its own: the number of rows varies with
  // canManage.
  const row = (icon: SvgIconComponent, title: string, subtitle: string, choice: 'role' | 'grouping') => (
    <ButtonBase
      onClick={() => onPick(choice)}
      sx={{
        width: '100%',
        display: 'flex',
        justifyContent: 'flex-start',
        gap: '12px',
        p: '12px',
        borderRadius: '12px',
        textAlign: 'start',
      }}
    >
      <IconCircle icon={icon} color={accent} />
      <Box>
        <Typography sx={{ fontWeight: 700, fontSize: rem(15), color: css(palette.text) }}>{title}</Typography>
        <Typography sx={{ fontSize: rem(13), color: css(palette.secondary) }}>{subtitle}</Typography>
      </Box>
    </ButtonBase>
  );
  // The role entry is offered to everyone who opens the menu, the grouping entry only to those who
  // may manage groupings.
  return (
    <Box sx={{ p: '16px 12px 24px', bgcolor: css(isDark ? AppTheme.surfaceDark : AppTheme.white) }}>
      {row(StarRounded, l10n.eventDetailRoleEditorNewTitle, l10n.eventDetailAssignRoleSub, 'role')}
      {canManage &&
        row(GroupsRounded, l10n.eventDetailCreateGrouping, l10n.eventDetailCreateGroupingSub, 'grouping')}
    </Box>
  );
}

/** The logistics sub-tab: the roles, then the groupings by the moment they belong to. */
export function LogistiqueView({ eventId, isDark }: { eventId: string; isDark: boolean }) {
  // All the hooks run before the first return below, so their order is the same while loading and
  // afterwards. New hooks belong above that return too.
  const l10n = useAppLocalizations();
  const detail = useEventDetailProvider();
  const uid = useAuthProvider().uid ?? '';
  const groupingsState = useEventGroupingsState(eventId);
  const rolesState = useEventRoles(eventId);
  // Only the groupings hold back the page; roles that have not arrived yet count as an empty list
  // further down.
  if (!groupingsState.delivered) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label={l10n.eventDetailSubTabLogistics} />
      </Box>
    );
  }
  // A failed load is treated as an empty list, even if the state still carries a value. The same
  // rule applies to the roles, so a failure of one leaves the other on screen.
  const groupings: readonly GroupingModel[] = groupingsState.error ? [] : (groupingsState.value ?? []);
  const roles: readonly EventRoleModel[] = rolesState.error ? [] : (rolesState.value ?? []);
  // The provider may hold a different event from the one asked for. Its rights must not be applied
  // here, so null is passed unless the ids match.
  const canManage = canManageGroupings(detail.event?.id === eventId ? detail.event : null, uid);
  // The empty card needs both lists to be empty. Its button appears only with the right to manage
  // and opens the grouping editor directly, without the create menu.
  if (groupings.length === 0 && roles.length === 0)
    return (
      <OrganisationEmptyCard
        testId="logistics-empty"
        art={
          <EmptyCardBadges
            badges={[
              [DirectionsCarRounded, MomentColors.transport],
              [RestaurantRounded, MomentColors.food],
              [HotelRounded, MomentColors.reception],
            ]}
          />
        }
        title={l10n.eventDetailLogisticsTitle}
        subtitle={l10n.eventDetailLogisticsSub}
        action={
          canManage
            ? { label: l10n.eventDetailCreateGrouping, onTap: () => showGroupingEditor(eventId, {}) }
            : null
        }
        inset
        isDark={isDark}
      />
    );
  // Steps of another event are left out by the same id check. With no steps, computeSections finds
  // no moment for any grouping and puts them all in the unlinked section, so they stay visible:
  // two groupings linked to loaded moments would move from their own sections into that one.
  const sections = computeSections(groupings, detail.event?.id === eventId ? detail.steps : [], l10n);
  // At least one role or grouping exists from here on, so an empty sections list means there are
  // roles only, and a line of text takes the place of the cards. The 88px of bottom padding gives
  // the last card room to scroll clear of the floating button.
  return (
    <FloatingButtonColumn>
      <Box sx={{ p: '0 16px 88px' }}>
        {roles.length > 0 && (
          <>
            <SectionLabel>{l10n.eventDetailRolesSection}</SectionLabel>
            {roles.map((role) => (
              <RoleCard key={role.id} role={role} eventId={eventId} isDark={isDark} />
            ))}
          </>
        )}
        <Button
          variant="outlined"
          fullWidth
          startIcon={<AddRounded />}
          onClick={() => void EventRoleEditorSheet.show(eventId)}
          sx={{ mt: '8px', borderRadius: '14px', fontWeight: 700, color: css(AppTheme.primaryStrong) }}
        >
          {l10n.eventDetailRoleEditorNewTitle}
        </Button>
        <SectionLabel>{l10n.eventDetailGroupingsSection}</SectionLabel>
        {sections.length === 0 ? (
          <Typography sx={{ fontStyle: 'italic', fontSize: rem(13), color: css(AppTheme.textMuted) }}>
            {l10n.eventDetailNoGroupings}
          </Typography>
        ) : (
          sections.map((section) => (
            <SectionView
              key={section.title ?? ''}
              section={section}
              eventId={eventId}
              isDark={isDark}
              canManage={canManage}
            />
          ))
        )}
      </Box>
      <FloatingCreateButton
        label={l10n.eventDetailEditorCreateAction}
        onClick={() => showCreateMenu(eventId, isDark, canManage)}
      />
    </FloatingButtonColumn>
  );
}
