/*
 * Runs the form that publishes a new poll for one event, from picking a kind to leaving the page.
 * The chosen type, question, keyed rows and multiple-choice flag live here as state; ProposalRows
 * gets the rows with their setter and edits them, while a single PlaceSearch serves every place
 * row. Until a type is chosen only the kind cards and the footer show, because the other fields
 * depend on it. Publishing hands the collected values to detail.createPoll: an id closes the page,
 * null keeps the form filled so the member can try again.
 */
import AddCircleOutlineRounded from '@mui/icons-material/AddCircleOutlineRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import EventNoteRounded from '@mui/icons-material/EventNoteRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { Box, Button, IconButton, TextField, Typography, useTheme } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppTheme, isDark } from '../../../config/app_theme';
import { useAppRouter } from '../../../config/app_router_context';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { PollType } from '../../../models/poll_model';
import { clock } from '../../../platform/clock/clock';
import { useNotifier } from '../../../utils/use_notifier';
import { css } from '../../../utils/color';
import { DateTime } from '../../../utils/date_time';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import {
  autoTitle,
  emptyRow,
  isFormValid,
  type KeyedRow,
  newPoll,
  PROPOSAL_TYPES,
  typeFromName,
} from './create_poll_form';
import { ProposalRows } from './create_poll_screen/proposal_rows';
import { SettingToggle } from './create_poll_screen/setting_toggle';
import { TypeCard } from './create_poll_screen/type_card';
import { PlaceSearch } from './place_search';
import { canPublishType } from './poll_rights';
import { borderColor, cardColor, mutedText, strongText } from './poll_parts/poll_colors';
import { useMounted } from '../../../widgets/common/use_mounted';
import { usePollContext } from './use_poll_context';
import { PollSubmitButton } from './poll_parts/poll_submit_button';

export interface CreatePollScreenProps {
  eventId: string;
  /**
   * Name of the kind to preselect; null opens the page with no card selected and an empty
   * question.
   */
  defaultType: string | null;
}

/**
 * PROPOSAL_TYPES decides which cards exist and in what order. Location and date have their own
 * icon and label, and whatever else the list holds falls through to the step card, so a type added
 * there needs its own branch here to look different.
 */
function typeCards(l10n: AppLocalizations) {
  return PROPOSAL_TYPES.map((type) => {
    if (type === PollType.location)
      return { type, icon: LocationOnRounded, label: l10n.createPollTypeLocation };
    if (type === PollType.date)
      return { type, icon: CalendarMonthRounded, label: l10n.createPollDetailPollTypeDate };
    return { type, icon: EventNoteRounded, label: l10n.createPollTypeStep };
  });
}

/** The page on which a member publishes a new poll about the place, the date or an activity. */
export function CreatePollScreen({ eventId, defaultType }: CreatePollScreenProps) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  const router = useAppRouter();
  const mounted = useMounted();
  // uid is recorded as the poll's creator, permissionEvent is what the right to publish is judged
  // against, and detail performs the creation and carries its error text.
  const { uid, detail, permissionEvent } = usePollContext(eventId);
  // Next row key, starting at 2 because the two initial rows take 0 and 1. Keys are not reused:
  // removing row 1 from 0, 1, 2 leaves 0, 2, and the next row still gets a key above 2. A late
  // picker or place answer meant for a removed row therefore cannot land in a newer one.
  const nextKey = useRef(2);
  // The initializer runs on the first render only, so a later change of defaultType leaves the
  // member's choice alone.
  const [type, setType] = useState<PollType | null>(() =>
    defaultType !== null ? typeFromName(defaultType) : null,
  );
  // Derived from the same defaultType as the type above, so a preselected card and its title agree
  // from the first render.
  const [question, setQuestion] = useState(() =>
    defaultType !== null ? autoTitle(typeFromName(defaultType), l10n) : '',
  );
  // Two rows are the minimum that ProposalRows keeps when rows are removed, so the form starts at
  // that floor.
  const [rows, setRows] = useState<KeyedRow[]>(() => [
    { ...emptyRow(), key: 0 },
    { ...emptyRow(), key: 1 },
  ]);
  const [allowMultiple, setAllowMultiple] = useState(true);
  // True from the moment a poll is sent until its answer; it stops a further publish and shows the
  // button as busy.
  const [isCreating, setIsCreating] = useState(false);
  // Memoized so that its suggestions and active row outlast each render. ProposalRows reads them
  // straight from this object without subscribing itself, so it relies on the page's subscription
  // on the next line.
  const search = useMemo(() => new PlaceSearch(), []);
  useNotifier(search);
  // Cancelled, not disposed, when the page goes: a remount (development's double effects) reuses it.
  useEffect(() => () => search.cancel(), [search]);

  // The right to publish is judged per type, so switching cards can change it. It stays apart from
  // valid because a missing right has its own notice in the footer, while an incomplete form
  // merely disables the button.
  const canPublish = type !== null && canPublishType(type, uid, permissionEvent);
  const valid = isFormValid(type, question, rows);

  const chooseType = (next: PollType) => {
    // Tapping the selected card again must not wipe what has been typed.
    if (next === type) return;
    setType(next);
    // Contents are dropped because a label, date or coordinates entered for one kind mean nothing
    // for another. Keys and row count stay: rows keyed 0, 1, 4 become three empty rows keyed 0, 1,
    // 4.
    setRows((current) => current.map((row) => ({ ...emptyRow(), key: row.key })));
    // Replaces the question even when the member had edited it.
    setQuestion(autoTitle(next, l10n));
  };

  const publish = async () => {
    // Besides refusing an incomplete form or a second send, this narrows type to non-null for
    // newPoll.
    if (!valid || type === null || isCreating) return;
    setIsCreating(true);
    const id = await detail.createPoll(
      newPoll({
        eventId,
        type,
        question,
        rows,
        allowMultiple,
        createdBy: uid,
        createdAt: DateTime.now(),
        // Passed as a function, so newPoll itself decides when to read the clock.
        nowMillis: () => clock().nowMillis(),
      }),
    );
    // The member may have closed the page during the request. Going on would show a message for a
    // page that has gone, and pop() would close whichever page is now on top.
    if (!mounted.current) return;
    setIsCreating(false);
    // Null means the creation failed. The error text from detail is preferred, with the generic
    // message when that text is empty or absent; returning here keeps the page open with its
    // fields intact.
    if (id === null) {
      AppSnackbar.error(detail.error || l10n.createPollCreateError);
      return;
    }
    AppSnackbar.success(l10n.createPollProposalCreated);
    router.pop();
  };

  // The key is written after the spread of emptyRow, as in the initial rows, so nothing in the
  // empty row can override it.
  const addRow = () => setRows((current) => [...current, { ...emptyRow(), key: nextKey.current++ }]);

  // The footer is sticky, so the publish button stays reachable however many rows are added, and
  // its bottom padding adds the device's safe-area inset to 12px.
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: css(dark ? AppTheme.backgroundDark : AppTheme.backgroundLight),
        borderTopLeftRadius: '24px',
        borderTopRightRadius: '24px',
      }}
    >
      <Box
        aria-hidden
        sx={{
          mx: 'auto',
          mt: 1,
          width: 40,
          height: 4,
          borderRadius: 2,
          backgroundColor: css(borderColor(dark)),
        }}
      />
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          px: 7,
          py: 1.5,
        }}
      >
        <Typography
          variant="headlineSmall"
          component="h1"
          sx={{ fontWeight: 700, textAlign: 'center', color: css(strongText(dark)) }}
        >
          {l10n.createPollTitle}
        </Typography>
        <IconButton
          aria-label={l10n.cancel}
          onClick={() => router.pop()}
          sx={{
            position: 'absolute',
            right: 16,
            width: 40,
            height: 40,
            backgroundColor: css(cardColor(dark)),
            border: `1px solid ${css(borderColor(dark))}`,
          }}
        >
          <CloseRounded aria-hidden />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, px: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography
          variant="titleLarge"
          component="h2"
          sx={{ fontWeight: 700, color: css(strongText(dark)) }}
        >
          {l10n.createPollQuestion}
        </Typography>
        <Box role="radiogroup" aria-label={l10n.createPollQuestion} sx={{ display: 'flex', gap: 1.5 }}>
          {typeCards(l10n).map((card) => (
            <TypeCard
              key={card.type}
              icon={card.icon}
              label={card.label}
              selected={type === card.type}
              onTap={() => chooseType(card.type)}
            />
          ))}
        </Box>
        {type !== null ? (
          <>
            <SectionLabel text={l10n.createPollQuestionLabel} />
            <TextField
              fullWidth
              value={question}
              placeholder={autoTitle(type, l10n)}
              onChange={(event) => setQuestion(event.target.value)}
              slotProps={{ htmlInput: { 'aria-label': l10n.createPollQuestionLabel } }}
              sx={{
                '& .MuiOutlinedInput-root': { borderRadius: '14px', backgroundColor: css(cardColor(dark)) },
              }}
            />
            <SectionLabel text={l10n.createPollProposalsLabel} />
            <ProposalRows type={type} rows={rows} setRows={setRows} search={search} />
            <Button
              onClick={addRow}
              startIcon={<AddCircleOutlineRounded aria-hidden />}
              sx={{ alignSelf: 'flex-start', textTransform: 'none', fontWeight: 700 }}
            >
              {l10n.createPollAddProposal}
            </Button>
            <SettingToggle
              title={l10n.createPollMultiTitle}
              subtitle={l10n.createPollMultiSubtitle}
              value={allowMultiple}
              onChange={setAllowMultiple}
            />
          </>
        ) : null}
      </Box>
      <Box
        sx={{
          position: 'sticky',
          bottom: 0,
          px: 2,
          pt: 1.5,
          pb: 'calc(12px + env(safe-area-inset-bottom))',
          backgroundColor: css(cardColor(dark)),
          borderTop: `1px solid ${css(borderColor(dark))}`,
        }}
      >
        {!canPublish ? (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 0.75,
              mb: 1,
              color: css(mutedText(dark)),
            }}
          >
            <LockOutlined aria-hidden sx={{ fontSize: 18 }} />
            <Typography variant="bodySmall">{l10n.createPollNoPermission}</Typography>
          </Box>
        ) : null}
        <PollSubmitButton
          full
          label={l10n.createPollPublish}
          enabled={canPublish && valid}
          busy={isCreating}
          onPress={publish}
        />
      </Box>
    </Box>
  );
}

function SectionLabel({ text }: { text: string }) {
  const dark = isDark(useTheme());
  return (
    <Typography
      variant="labelMedium"
      component="h2"
      sx={{ fontWeight: 700, letterSpacing: 1, color: css(mutedText(dark)) }}
    >
      {text}
    </Typography>
  );
}
