/*
 * Draws the body of the moment editor in pieces: the icon row, the place, the times, the audience
 * and the links. The pieces keep no draft of their own: they get the current draft, or a part of
 * it, as props and report taps through callbacks, so a change shows only once the parent renders
 * again with a new draft. Two actions skip the callbacks: a tap on the map preview opens the map
 * launcher, and the grouping cards and button open the grouping editor. Texts come from the
 * localizations, and most colours follow the isDark flag passed down.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box, Button, ButtonBase, Chip, IconButton, Switch, Typography } from '@mui/material';
import { AppTheme, rem } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import type { GroupingModel } from '../../../../models/grouping_model';
import { MomentAudience, type StepModel } from '../../../../models/step_model';
import { css, withOpacity } from '../../../../utils/color';
import type { DateTime } from '../../../../utils/date_time';
import { MapLauncher } from '../../../../widgets/common/map_launcher';
import { GroupingSummaryCard } from '../../../../widgets/event/grouping/grouping_summary_card';
import { eventPalette } from '../../../../widgets/event/palette';
import { STEP_ICONS } from './step_icons';
import {
  AudienceRadio,
  FieldLabel,
  PlaceMapPreview,
  showGroupingEditor,
  useUserName,
} from './step_edit_parts';
import type { itemChoice, StepDraft } from './step_edit_logic';

// The moment editor's sections, each drawing part of the draft and handing its changes back.

const accent = AppTheme.primary;

/**
 * Both parts are padded to two digits, so hour 9 and minute 5 give "09:05". No locale enters into
 * it: the text is the same in every language.
 */
const hhmm = (d: DateTime) => `${String(d.hour).padStart(2, '0')}:${String(d.minute).padStart(2, '0')}`;

/**
 * A function rather than a constant because the secondary colour depends on isDark. StepAudience
 * and StepLinks share it so that their helper texts look alike.
 */
const smallTextOf = (isDark: boolean) => ({ fontSize: rem(12), color: css(eventPalette(isDark).secondary) });

/**
 * A component of its own because useUserName is a hook. The invited list changes length, and
 * calling the hook directly in the map of StepAudience would change the number of hook calls
 * between renders, which React does not allow. With one instance per id, each instance makes the
 * same calls on every render.
 */
function InvitedChip({ userId, onRemove }: { userId: string; onRemove: () => void }) {
  const name = useUserName(userId);
  // Passing onDelete is what makes the chip draw its delete icon; the chip itself has no click
  // action.
  return <Chip label={name} onDelete={onRemove} data-testid="invited-chip" sx={{ fontWeight: 600 }} />;
}

/**
 * Shows the label while there is no value and the bare time once there is one. The label then
 * remains only in aria-label, so a value of 18:30 is announced as the label followed by "18:30"
 * and the two fields can still be told apart by ear.
 */
function TimeField({
  label,
  value,
  strong,
  isDark,
  onTap,
}: {
  label: string;
  value: DateTime | null;
  /**
   * Affects only the clock icon, accent or muted. Whether a value is set shows in the colour of
   * the text instead.
   */
  strong: boolean;
  isDark: boolean;
  onTap: () => void;
}) {
  const palette = eventPalette(isDark);
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={value ? `${label} ${hhmm(value)}` : label}
      sx={{
        flex: 1,
        minWidth: 0,
        justifyContent: 'flex-start',
        gap: '8px',
        p: '12px',
        borderRadius: '12px',
        border: `1px solid ${css(palette.border)}`,
        bgcolor: css(isDark ? AppTheme.surfaceDark : 0xfff7f6f8),
        '&.Mui-focusVisible': { outline: `2px solid ${css(accent)}` },
      }}
    >
      <ScheduleRounded aria-hidden sx={{ fontSize: 20, color: css(strong ? accent : AppTheme.textMuted) }} />
      <Typography
        sx={{ fontWeight: 600, fontSize: rem(14), color: css(value ? palette.text : palette.secondary) }}
      >
        {value ? hhmm(value) : label}
      </Typography>
    </ButtonBase>
  );
}

/** The row of icons a moment can take. */
export function StepIconPicker({
  iconKey,
  isDark,
  onPick,
}: {
  /**
   * Matched by strict equality with the keys of STEP_ICONS. A key that is not in the list leaves
   * all the buttons unpressed.
   */
  iconKey: StepDraft['iconKey'];
  isDark: boolean;
  /**
   * Called on each tap, also for the icon that is already active, so the receiver must accept the
   * same key again. The row offers no way to pick no icon.
   */
  onPick: (key: string) => void;
}) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  return (
    <>
      <FieldLabel>{l10n.eventDetailMomentEditorIconLabel}</FieldLabel>
      <Box
        role="group"
        aria-label={l10n.eventDetailMomentEditorIconLabel}
        sx={{ display: 'flex', gap: '10px', overflowX: 'auto', pb: '4px' }}
      >
        {STEP_ICONS.map(({ key, icon: Icon, color, label }) => {
          // Decides the look and aria-pressed together, so they cannot drift apart. The border
          // grows from 1.5px to 2.5px when active, and border-box sizing keeps the circle at 44px
          // in both cases, so the row does not jump. The visible text is hidden from screen
          // readers because the button already carries it as aria-label.
          const active = iconKey === key;
          return (
            <ButtonBase
              key={key}
              aria-pressed={active}
              aria-label={label(l10n)}
              onClick={() => onPick(key)}
              sx={{ flexDirection: 'column', gap: '4px', minWidth: 56, borderRadius: '12px', py: '2px' }}
            >
              <Box
                sx={{
                  width: 44,
                  height: 44,
                  boxSizing: 'border-box',
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  transition: 'all 200ms',
                  bgcolor: active
                    ? css(withOpacity(color, 0.2))
                    : css(isDark ? AppTheme.surfaceDark : 0xfff3f4f6),
                  border: active ? `2.5px solid ${css(color)}` : `1.5px solid ${css(palette.border)}`,
                  color: css(active ? color : AppTheme.textMuted),
                }}
              >
                <Icon aria-hidden sx={{ fontSize: 20 }} />
              </Box>
              <Typography
                aria-hidden
                sx={{
                  fontSize: rem(11),
                  fontWeight: active ? 700 : 500,
                  color: css(active ? AppTheme.textDark : AppTheme.textMuted),
                }}
              >
                {label(l10n)}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
    </>
  );
}

/** The moment's place: the button to the place picker, and a map of the place once chosen. */
export function StepPlaceField({
  placeId,
  draft,
  isDark,
  onPick,
}: {
  /**
   * Element id of the label; the value text takes the same id with "-value" added. The button is
   * named by the first and described by the second, so the id has to be unique on the page.
   */
  placeId: string;
  draft: StepDraft;
  isDark: boolean;
  /**
   * Only asks for a place to be picked. The chosen place comes back through the draft, not through
   * this callback.
   */
  onPick: () => void;
}) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  // The text and the map are judged separately. A blank or whitespace-only place gives the search
  // icon and the placeholder, while the map needs both coordinates. A place with a name but no
  // coordinates therefore shows its text and no map. The coordinates are compared with null rather
  // than tested for truth, so a latitude or longitude of 0 still gets its map.
  return (
    <>
      <FieldLabel id={placeId}>{l10n.eventDetailLocation}</FieldLabel>
      <ButtonBase
        onClick={onPick}
        aria-labelledby={placeId}
        aria-describedby={`${placeId}-value`}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: '8px',
          p: '12px',
          borderRadius: '12px',
          border: `1px solid ${css(palette.border)}`,
          bgcolor: css(isDark ? AppTheme.surfaceDark : 0xfff7f6f8),
        }}
      >
        {draft.place.trim() !== '' ? (
          <PlaceRounded aria-hidden sx={{ color: css(accent) }} />
        ) : (
          <SearchRounded aria-hidden sx={{ color: css(AppTheme.textMuted) }} />
        )}
        <Typography
          id={`${placeId}-value`}
          sx={{
            flex: 1,
            minWidth: 0,
            textAlign: 'start',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            fontSize: rem(14),
            color: css(draft.place.trim() !== '' ? palette.text : palette.secondary),
          }}
        >
          {draft.place.trim() !== '' ? draft.place : l10n.eventDetailMomentEditorPlacePlaceholder}
        </Typography>
        <ChevronRightRounded aria-hidden sx={{ color: css(AppTheme.textMuted) }} />
      </ButtonBase>
      {draft.latitude !== null && draft.longitude !== null && (
        <PlaceMapPreview
          latitude={draft.latitude}
          longitude={draft.longitude}
          isDark={isDark}
          onTap={() =>
            void MapLauncher.open({
              address: draft.place,
              label: draft.place,
              latitude: draft.latitude,
              longitude: draft.longitude,
            })
          }
        />
      )}
    </>
  );
}

/** The start and the end, each opening the time picker; the end can be cleared. */
export function StepTimes({
  draft,
  isDark,
  onPick,
  onClearEnd,
}: {
  draft: StepDraft;
  isDark: boolean;
  /**
   * One callback serves both fields; the argument says which one was tapped.
   */
  onPick: (which: 'start' | 'end') => void;
  /**
   * Can be called only while draft.end is set, since the clear button is not drawn otherwise. The
   * start has no such button: it can be changed here but not emptied.
   */
  onClearEnd: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', gap: '10px', mt: '16px', alignItems: 'center' }}>
      <TimeField
        label={l10n.eventDetailStartLabel}
        value={draft.start}
        strong
        isDark={isDark}
        onTap={() => onPick('start')}
      />
      <TimeField
        label={l10n.eventDetailEndLabel}
        value={draft.end}
        strong={false}
        isDark={isDark}
        onTap={() => onPick('end')}
      />
      {draft.end && (
        <IconButton aria-label={l10n.eventDetailEndClear} onClick={onClearEnd}>
          <CloseRounded />
        </IconButton>
      )}
    </Box>
  );
}

/**
 * There is no callback for the grouping: choosing the grouping audience reports only the audience,
 * and whoever receives onChoose has to get the grouping and put its id in the draft.
 */
export interface StepAudienceProps {
  /**
   * Id of the label that names the radio group. With "-optional" added it becomes the id of the
   * title that names the switch.
   */
  whoId: string;
  draft: StepDraft;
  isDark: boolean;
  onChoose: (audience: MomentAudience) => void;
  onRemoveInvited: (userId: string) => void;
  /**
   * Carries no id, unlike onRemoveInvited, because the person is still to be chosen by the
   * receiver.
   */
  onAddInvited: () => void;
  onOptional: (optional: boolean) => void;
}

/** Who takes part: everyone, some people (with their chips), a grouping; and whether it is optional. */
export function StepAudience({
  whoId,
  draft,
  isDark,
  onChoose,
  onRemoveInvited,
  onAddInvited,
  onOptional,
}: StepAudienceProps) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  const smallText = smallTextOf(isDark);
  // The subtitles of the second and third choices follow the invited list and the grouping id
  // whatever audience is selected, so a draft with two invited people shows the count for 2 even
  // under another choice. The chips need both the subset audience and a list that is not empty;
  // removing the last person takes the add chip away with the others.
  return (
    <>
      <FieldLabel id={whoId}>{l10n.eventDetailWhoParticipates}</FieldLabel>
      <Box role="radiogroup" aria-labelledby={whoId}>
        <AudienceRadio
          title={l10n.eventDetailAudienceEveryone}
          subtitle={l10n.eventDetailAudienceEveryoneSubtitle}
          value={MomentAudience.everyone}
          selected={draft.audience}
          isDark={isDark}
          onTap={onChoose}
        />
        <AudienceRadio
          title={l10n.eventDetailAudienceSubset}
          subtitle={
            draft.invitedUserIds.length === 0
              ? l10n.eventDetailAudienceSubsetEmpty
              : l10n.eventDetailAudienceSubsetCount(draft.invitedUserIds.length)
          }
          value={MomentAudience.subset}
          selected={draft.audience}
          isDark={isDark}
          onTap={onChoose}
        />
        <AudienceRadio
          title={l10n.eventDetailAudienceByGroup}
          subtitle={
            draft.audienceGroupingId === null
              ? l10n.eventDetailAudienceByGroupEmpty
              : l10n.eventDetailAudienceByGroupLinked
          }
          value={MomentAudience.byGroup}
          selected={draft.audience}
          isDark={isDark}
          onTap={onChoose}
        />
      </Box>
      {draft.audience === MomentAudience.subset && draft.invitedUserIds.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mb: '8px' }}>
          {draft.invitedUserIds.map((id) => (
            <InvitedChip key={id} userId={id} onRemove={() => onRemoveInvited(id)} />
          ))}
          <Chip
            icon={<AddRounded />}
            label={l10n.addGiftAddButton}
            onClick={onAddInvited}
            variant="outlined"
          />
        </Box>
      )}

      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', mt: '8px' }}>
        <Box sx={{ flex: 1 }}>
          <Typography
            id={`${whoId}-optional`}
            sx={{ fontWeight: 700, fontSize: rem(14), color: css(palette.text) }}
          >
            {l10n.eventDetailMomentOptionalTitle}
          </Typography>
          <Typography sx={smallText}>{l10n.eventDetailMomentOptionalSubtitle}</Typography>
        </Box>
        <Switch
          checked={draft.isOptional}
          onChange={(e) => onOptional(e.target.checked)}
          slotProps={{ input: { 'aria-labelledby': `${whoId}-optional` } }}
        />
      </Box>
    </>
  );
}

/**
 * The groupings and the items follow different rules for a new moment: the groupings block is
 * replaced by a note, while the items are still listed, but as disabled chips.
 */
export interface StepLinksProps {
  eventId: string;
  /**
   * Null for a moment that is not stored yet. It has no id then, and both creating a linked
   * grouping and linking an item need one.
   */
  step: StepModel | null;
  /**
   * Read only when step is set. An empty list shows an italic sentence in place of the cards.
   */
  attached: readonly GroupingModel[];
  /**
   * When false the cards are still listed, but they get no onEdit and the create button is left
   * out.
   */
  mayManageGroupings: boolean;
  /**
   * The type is taken from itemChoice itself, so a change to its result shows up here as a type
   * error. Its kind selects what is drawn, and chips is read only after kind is known to be
   * 'chips'.
   */
  choice: ReturnType<typeof itemChoice>;
  isDark: boolean;
  /**
   * The flag is the state before the tap, not the wanted one: a filled chip passes true, which the
   * sheet turns into removing the link.
   */
  onToggleItem: (itemId: string, selected: boolean) => void;
}

/** What the moment is linked to: its groupings (or, for a new one, a note) and the items to bring. */
export function StepLinks({
  eventId,
  step,
  attached,
  mayManageGroupings,
  choice,
  isDark,
  onToggleItem,
}: StepLinksProps) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  const smallText = smallTextOf(isDark);
  // Built on smallText so that the sentences for empty states differ from the helper texts only in
  // their slant.
  const italic = { ...smallText, fontStyle: 'italic' };
  // The grouping editor is opened in two ways: a card passes the existing grouping as initial, the
  // button passes only the id of this step as linkedStepId, so that a new grouping starts out tied
  // to it.
  return (
    <>
      {step ? (
        <Box sx={{ mt: '12px' }}>
          <FieldLabel>{l10n.eventDetailMomentLinkedLogisticsLabel}</FieldLabel>
          <Typography sx={{ ...smallText, mb: '8px' }}>
            {l10n.eventDetailMomentLinkedLogisticsSubtitle}
          </Typography>
          {attached.length === 0 ? (
            <Typography sx={italic}>{l10n.eventDetailMomentLinkedLogisticsEmpty}</Typography>
          ) : (
            attached.map((grouping) => (
              <GroupingSummaryCard
                key={grouping.id}
                grouping={grouping}
                onEdit={
                  mayManageGroupings ? () => showGroupingEditor(eventId, { initial: grouping }) : undefined
                }
              />
            ))
          )}
          {mayManageGroupings && (
            <Button
              variant="outlined"
              fullWidth
              startIcon={<AddRounded />}
              onClick={() => showGroupingEditor(eventId, { linkedStepId: step.id })}
              sx={{ mt: '8px', borderRadius: '12px', fontWeight: 700, color: css(AppTheme.primaryStrong) }}
            >
              {l10n.eventDetailCreateGroupingForStep}
            </Button>
          )}
        </Box>
      ) : (
        <Box
          sx={{
            display: 'flex',
            gap: '8px',
            mt: '16px',
            p: '12px',
            borderRadius: '12px',
            bgcolor: css(withOpacity(accent, 0.06)),
          }}
        >
          <InfoOutlined aria-hidden sx={{ color: css(accent), fontSize: 20 }} />
          <Typography sx={{ fontSize: rem(13), color: css(palette.text) }}>
            {l10n.eventDetailMomentEditorNewInfo}
          </Typography>
        </Box>
      )}

      <FieldLabel>{l10n.eventDetailMomentEditorLinkedItemsLabel}</FieldLabel>
      <Typography sx={{ ...smallText, mb: '8px' }}>{l10n.eventDetailMomentLinkedItemsHelper}</Typography>
      {choice.kind === 'noItems' && (
        <Typography sx={italic}>{l10n.eventDetailMomentEditorNoItems}</Typography>
      )}
      {choice.kind === 'allAssigned' && (
        <Typography sx={italic}>{l10n.eventDetailMomentLinkedItemsAllAssigned}</Typography>
      )}
      {choice.kind === 'chips' && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          {choice.chips.map(({ item, selected }) => (
            <Chip
              key={item.id}
              label={item.title}
              aria-pressed={selected}
              disabled={!step}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              onClick={() => onToggleItem(item.id, selected)}
              data-testid="item-chip"
            />
          ))}
        </Box>
      )}
    </>
  );
}
