/*
 * Runs the page where a signed-in user answers one event: choose, add a word, send, see the
 * confirmation, leave. The draft reducer decides what is drawn, while submit reads the user's
 * guest record, writes the answer, and waits through one pause before the confirmation and another
 * before closing. Three refs sit beside the draft because submit outlives the render it started in
 * and needs values that are current at once. A failed send brings the form back with its choice
 * and message.
 */
import { Box, TextField, Typography, useTheme } from '@mui/material';
import { keyframes } from '@mui/system';
import { useEffect, useReducer, useRef } from 'react';
import { useAppRouter } from '../../config/app_router_context';
import { AppTheme, isDark as themeIsDark, rem } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { clock } from '../../platform/clock/clock';
import { deviceTimeZone } from '../../platform/device/time_zone';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { useEventReadOnce } from '../../providers/queries/events';
import { guestAnswerWrites, readGuest } from '../../providers/queries/guests';
import { css, withOpacity } from '../../utils/color';
import { AppSnackbar } from '../../widgets/common/app_snackbar';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { writeAnswer } from './event_detail/rsvp_answer';
import { deadlinePassed } from './event_detail/rsvp_logic';
import { RsvpConfirmation } from './rsvp/rsvp_confirmation';
import { CHOICES, EMPTY_RSVP_DRAFT, rsvpDraftReducer, STATUS } from './rsvp/rsvp_draft';
import { rsvpLooks } from './rsvp/rsvp_looks';
import { RsvpOption } from './rsvp/rsvp_option';
import { RsvpSendBar } from './rsvp/rsvp_send_bar';

/**
 * Runs after the answer is stored. The draft is still submitting during it, so the send bar keeps
 * its spinner.
 */
const CONFIRM_PAUSE_MS = 800;
const CLOSE_PAUSE_MS = 2000;

const fadeIn = keyframes`from { opacity: 0 } to { opacity: 1 }`;

/** "/event/:id/rsvp": the user's answer to one event on a page of its own. */
export function RsvpScreen({ eventId }: { eventId: string }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const dark = themeIsDark(useTheme());
  const userId = useAuthProvider().uid ?? '';
  const event = useEventReadOnce(eventId);
  const [{ selected, message, submitting, confirmed }, dispatch] = useReducer(
    rsvpDraftReducer,
    EMPTY_RSVP_DRAFT,
  );
  // Set in the same tick as the tap, before React has rendered the submitting state, so a quick
  // second tap finds it true. Only a failure clears it, so one visit sends at most one successful
  // answer.
  const busy = useRef(false);
  // Written before 'confirmed' is dispatched, so the render which that causes reads the right
  // value. A ref is enough, since its change alone need not redraw anything.
  const notified = useRef(false);
  // False once the screen is gone; submit checks it after its waits before touching the draft or
  // the route.
  const shown = useRef(true);
  useScreenTitle(l10n.rsvpScreenTitle);

  // The ref is set to true again on mount because React's Strict Mode runs the cleanup once and
  // then the effect again in development. Without that line it would stay false and the
  // confirmation would not appear.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const look = rsvpLooks(l10n);

  // When pop reports that it could not go back, as on a page opened directly by its address, this
  // goes to the event page instead.
  const close = () => {
    if (!router.pop()) router.go(`/event/${eventId}`);
  };
  // Uses the app's clock, so tests can step through the wait. The timer is not cancelled on
  // unmount, which is why submit checks shown after each pause.
  const pause = (ms: number) => new Promise<void>((resolve) => clock().setTimeout(resolve, ms));
  // Stays false while the event is null, so the options can be used before it arrives. It is
  // worked out again on each render.
  const closed = event !== null && deadlinePassed(event, clock().nowMillis(), deviceTimeZone());

  const submit = async () => {
    // The send bar passes on taps even when it looks inactive, so they are refused here: no
    // choice, a send under way or done, a passed deadline, or nobody signed in.
    if (!selected || busy.current || closed || !userId) return;
    busy.current = true;
    dispatch({ type: 'send' });
    try {
      // Read at the moment of sending and handed to writeAnswer as the user's own record, rather
      // than kept from when the page opened.
      const own = await readGuest(eventId, userId);
      const outcome = await writeAnswer(guestAnswerWrites, {
        eventId,
        userId,
        own,
        status: STATUS[selected],
        message,
      });
      // Only a new or changed answer tells the organisers; the screen says no more than happened.
      notified.current = outcome === 'answered';
    } catch (error) {
      // Released even if the user has left, while the draft and the error message are touched only
      // when the screen is still there.
      busy.current = false;
      if (shown.current) {
        dispatch({ type: 'failed' });
        AppSnackbar.error(l10n.eventDetailErrorPrefix(error));
      }
      return;
    }
    await pause(CONFIRM_PAUSE_MS);
    // The user may have left during the pause. The answer is stored either way, but going on would
    // end in close and move them off the page they went to.
    if (!shown.current) return;
    dispatch({ type: 'confirmed' });
    await pause(CLOSE_PAUSE_MS);
    if (!shown.current) return;
    close();
  };

  const text = dark ? AppTheme.white : AppTheme.textDark;
  const border = dark ? AppTheme.borderDark : AppTheme.borderLight;

  // The check on selected narrows its type, since it may be null; submit never confirms without a
  // choice.
  if (confirmed && selected) {
    // Only 'attending' has a separate text for an unchanged answer. With 'confirmed' already
    // stored and the same answer sent again, notified is false and the text says nobody was told;
    // 'maybe' and 'declined' keep their own text in both cases.
    const doneText =
      selected === 'attending' && !notified.current
        ? l10n.rsvpScreenAnswerUnchangedSubtitle
        : look[selected].doneText;
    return <RsvpConfirmation look={look[selected]} doneText={doneText} dark={dark} />;
  }

  // The middle part scrolls by itself: flex 1 with a minHeight of 0 lets it shrink below its
  // content, so the title and the send bar stay in view on a short screen.
  return (
    <Box
      data-screen="RsvpScreen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: css(dark ? AppTheme.backgroundDark : AppTheme.white),
        animation: `${fadeIn} 280ms ease-out both`,
      }}
    >
      <Box sx={{ width: 48, height: 6, borderRadius: '3px', bgcolor: css(border), mx: 'auto', mt: 1.5 }} />
      <Typography
        component="h1"
        sx={{
          mt: 2,
          textAlign: 'center',
          fontWeight: 700,
          fontSize: rem(20),
          letterSpacing: '-0.3px',
          color: css(text),
        }}
      >
        {l10n.rsvpScreenTitle}
      </Typography>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: 2.5,
          pt: 2.5,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        {closed && (
          <Typography
            role="alert"
            sx={{
              p: 1.5,
              borderRadius: '8px',
              fontWeight: 600,
              fontSize: rem(14),
              color: css(AppTheme.errorStrong),
              bgcolor: css(withOpacity(AppTheme.error, 0.1)),
            }}
          >
            {l10n.eventDetailRsvpDeadlinePassed}
          </Typography>
        )}
        {CHOICES.map((choice) => (
          <RsvpOption
            key={choice}
            icon={look[choice].icon}
            color={look[choice].color}
            title={look[choice].title}
            subtitle={look[choice].subtitle}
            isSelected={selected === choice}
            isDark={dark}
            disabled={submitting || closed}
            onTap={() => dispatch({ type: 'choose', choice })}
          />
        ))}
        <Typography
          component="label"
          htmlFor="rsvp-message"
          sx={{ mt: 1, fontWeight: 700, fontSize: rem(14), color: css(text) }}
        >
          {l10n.rsvpScreenMessageLabel}
        </Typography>
        <TextField
          id="rsvp-message"
          multiline
          maxRows={3}
          value={message}
          onChange={(e) => dispatch({ type: 'type', message: e.target.value })}
          placeholder={l10n.rsvpScreenMessageHint}
          variant="filled"
          slotProps={{
            input: {
              disableUnderline: true,
              sx: {
                borderRadius: '16px',
                '&.Mui-focused': { outline: `2px solid ${css(AppTheme.primary)}` },
              },
            },
          }}
        />
      </Box>
      <RsvpSendBar
        chosen={selected !== null}
        submitting={submitting}
        closed={closed}
        dark={dark}
        onSend={() => void submit()}
        onCancel={close}
      />
    </Box>
  );
}
