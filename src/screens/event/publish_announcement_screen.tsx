/*
 * Lets an organiser write an announcement, see it in a preview and publish it. The typed text is
 * clamped on its way into state, and that one state feeds the counter, the preview and the publish
 * button. Publishing hands the trimmed text to publishAnnouncement together with a progress record
 * kept in a ref, which that function fills in as it goes. A failure keeps both text and record, so
 * pressing the button again resumes the work; success clears the record and leaves the screen.
 * Roles are not checked here while typing: a refusal arrives as an error from publishAnnouncement.
 */
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  InputBase,
  Switch,
  Typography,
  useTheme,
} from '@mui/material';
import { useEffect, useId, useRef, useState } from 'react';
import { useAppRouter } from '../../config/app_router_context';
import { AppTheme, isDark as themeIsDark, mutedTextColor, textStyle } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { textForm } from '../../l10n/message_parts';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { css, withOpacity } from '../../utils/color';
import { AppSnackbar } from '../../widgets/common/app_snackbar';
import { SheetDragHandle } from '../../widgets/common/app_bottom_sheet';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { eventPalette } from '../../widgets/event/palette';
import { readableText } from './event_settings/settings_parts';
import { ANNOUNCEMENT_LIMIT, characterCount, clampToLimit } from './publish_announcement/announcement_logic';
import {
  AnnouncementError,
  newProgress,
  type PublishProgress,
  publishAnnouncement,
} from './publish_announcement/publish';

/** The preview's sender line, the product's own name in every language. */
export const PREVIEW_SENDER = 'Orvane Update';
/**
 * Derived from the sender line, so the letter in the tile follows any change to that name.
 */
const PREVIEW_INITIAL = PREVIEW_SENDER.charAt(0);

/**
 * Shows the text as typed, before trimming, so the published message may lack outer spaces seen
 * here. Line breaks are kept and long unbroken words wrap inside the card. The hint appears for an
 * empty string; the heart and share icons are decoration without handlers.
 */
function Preview({ text, isDark }: { text: string; isDark: boolean }) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  const violet = readableText(AppTheme.primary, isDark);
  const muted = mutedTextColor(isDark ? 'dark' : 'light');
  return (
    <Box
      data-testid="announcement-preview"
      sx={{ p: 2, borderRadius: '16px', bgcolor: css(withOpacity(AppTheme.primary, 0.08)), mb: 2.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 32,
            height: 32,
            borderRadius: '8px',
            bgcolor: css(AppTheme.primary),
            color: css(AppTheme.white),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...textStyle(16, 800),
          }}
        >
          {PREVIEW_INITIAL}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ ...textStyle(10, 800, violet), letterSpacing: '1px' }}>
            {l10n.publishAnnouncementOrganizerBadge}
          </Typography>
          <Typography sx={{ ...textStyle(14, 700, palette.text), whiteSpace: 'nowrap' }}>
            {PREVIEW_SENDER}
          </Typography>
        </Box>
      </Box>
      {text === '' ? (
        <Typography sx={{ ...textStyle(14, 400, palette.text), fontStyle: 'italic', opacity: 0.75 }}>
          {l10n.announcementPreviewEmpty}
        </Typography>
      ) : (
        <Typography
          sx={{ ...textStyle(14, 500, palette.text), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
        >
          {text}
        </Typography>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 1.5, gap: 1 }}>
        <Typography sx={{ ...textStyle(11, 500, muted), flex: 1 }}>
          {l10n.announcementPreviewTimestamp}
        </Typography>
        <FavoriteBorderRounded aria-hidden sx={{ fontSize: 18, color: css(muted) }} />
        <ShareRounded aria-hidden sx={{ fontSize: 18, color: css(muted) }} />
      </Box>
    </Box>
  );
}

/** An organiser's announcement: a pinned chat message, and an alert to every participant. */
export function PublishAnnouncementScreen({ eventId }: { eventId: string }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const auth = useAuthProvider();
  const isDark = themeIsDark(useTheme());
  const palette = eventPalette(isDark);
  const muted = mutedTextColor(isDark ? 'dark' : 'light');
  // The two ids tie visible text to its control for assistive technology: the label to the message
  // field, and the alert title to the switch.
  const fieldId = useId();
  const alertId = useId();
  // Holds at most ANNOUNCEMENT_LIMIT characters, because the field's onChange clamps before
  // storing. A paste of 260 emoji is stored as 250.
  const [text, setText] = useState('');
  const [sendPush, setSendPush] = useState(true);
  const [isPublishing, setIsPublishing] = useState(false);
  // A ref because publishAnnouncement changes the record in place and no rendering depends on it.
  // It outlives a failed attempt: after 'Cake at 8' fails, another press with the same trimmed
  // text continues with the same record, while 'Cake at 9' gets a new one and therefore posts a
  // new message.
  const progress = useRef<PublishProgress | null>(null);
  // Tells the code after the await whether this screen is still mounted, since closing does not
  // cancel a publication under way.
  const shown = useRef(true);
  useScreenTitle(l10n.announcementHeaderTitle);
  useEffect(() => {
    // Set again on every effect run, not just through the initial value. React's StrictMode runs
    // the cleanup once and then the effect again on the same ref in development; without this line
    // the flag would stay false and a finished publication would be ignored.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Used both to decide whether there is something to send and as the content sent, so outer
  // spaces neither enable the button nor reach the message. The counter still works on the
  // untrimmed text.
  const trimmed = text.trim();
  // '   ' gives false, ' Hello ' gives true, and any text gives false while a publication is
  // running.
  const canTap = trimmed !== '' && !isPublishing;
  // Goes back when there is a page to return to. If the screen was opened directly by its address
  // there may be none, and the event's own page is opened instead. Also used by the close and
  // cancel buttons, which stay active during publishing.
  const close = () => {
    if (router.canPop()) router.pop();
    else router.go(`/event/${eventId}`);
  };

  const publish = async () => {
    // The button is marked with aria-disabled, which does not stop clicks, so this check is what
    // blocks empty text and a second press during publishing.
    if (!canTap) return;
    setIsPublishing(true);
    // A retry of the same text carries on where the failed attempt stopped.
    if (progress.current?.content !== trimmed) progress.current = newProgress(trimmed);
    try {
      // A missing uid is passed as an empty string, which publishAnnouncement refuses with the
      // notSignedIn text before it reads or writes anything. The texts are passed in because that
      // function has no access to the localisations.
      await publishAnnouncement(
        {
          eventId,
          senderId: auth.uid ?? '',
          content: trimmed,
          sendPush,
          texts: {
            notSignedIn: l10n.announcementNotLoggedIn,
            notFound: l10n.eventDetailEventNotFound,
            notAllowed: l10n.announcementOrganizersOnly,
            fallbackName: l10n.publishAnnouncementCagnotteFallbackOrganiser,
          },
        },
        progress.current,
      );
      // The user may have left during the wait. Going on would then call close and move them away
      // from whatever page they had reached.
      if (!shown.current) return;
      // Everything has been sent. Dropping the record means that the same text published again
      // would count as a new announcement and not as a finished one.
      progress.current = null;
      setIsPublishing(false);
      AppSnackbar.success(l10n.announcementPublished);
      close();
    } catch (error) {
      // After leaving, a failure is not reported either, as the screen that could retry it is
      // gone.
      if (!shown.current) return;
      // Enables the button again and leaves text and progress as they are, which is what makes the
      // retry possible.
      setIsPublishing(false);
      // Our own refusals read as their text alone.
      const reason = error instanceof AnnouncementError ? error.message : textForm(error);
      // Other errors are turned into text by textForm; both kinds get the same localised prefix.
      AppSnackbar.error(l10n.publishAnnouncementErrorPrefix(reason));
    }
  };

  // The handle and header keep their place while the part below scrolls; its minHeight of 0 lets
  // it shrink under its content's height inside the flex column. During publishing a spinner
  // replaces the button's words, so an aria-label supplies its name for that time. The button
  // fades for empty text but stays at full opacity while publishing, though it ignores presses in
  // both cases.
  return (
    <Box
      data-screen="PublishAnnouncementScreen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: css(palette.background) }}
    >
      <Box sx={{ position: 'relative', pt: 1.5, pb: 0.5 }}>
        <SheetDragHandle />
        <IconButton aria-label={l10n.cancel} onClick={close} sx={{ position: 'absolute', right: 8, top: 4 }}>
          <CloseRounded aria-hidden />
        </IconButton>
      </Box>
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          px: 3,
          pt: 1,
          pb: 2,
          borderBottom: `1px solid ${css(palette.border)}`,
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 48,
            height: 48,
            borderRadius: '50%',
            flexShrink: 0,
            bgcolor: css(withOpacity(AppTheme.primary, 0.12)),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CampaignRounded sx={{ color: css(AppTheme.primary) }} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h1" sx={textStyle(18, 800, readableText(AppTheme.primary, isDark))}>
            {l10n.announcementHeaderTitle}
          </Typography>
          <Typography sx={textStyle(13, 500, muted)}>{l10n.announcementHeaderSubtitle}</Typography>
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 3, pt: 2.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'baseline', mb: 1 }}>
          <Typography
            component="label"
            htmlFor={fieldId}
            sx={{ ...textStyle(14, 700, palette.text), flex: 1 }}
          >
            {l10n.announcementMessageLabel}
          </Typography>
          <Typography data-testid="announcement-counter" sx={textStyle(12, 600, muted)}>
            {l10n.announcementCounter(characterCount(text), ANNOUNCEMENT_LIMIT)}
          </Typography>
        </Box>
        <InputBase
          id={fieldId}
          multiline
          minRows={3}
          maxRows={5}
          value={text}
          placeholder={l10n.announcementMessageHint}
          onChange={(e) => setText(clampToLimit(e.target.value))}
          sx={{
            width: '100%',
            p: 1.5,
            mb: 2.5,
            borderRadius: '12px',
            bgcolor: css(palette.card),
            border: `1px solid ${css(palette.border)}`,
            ...textStyle(15, 500, palette.text),
            '&.Mui-focused': { outline: `2px solid ${css(readableText(AppTheme.primary, isDark))}` },
          }}
        />
        <Typography component="h2" sx={{ ...textStyle(14, 700, palette.text), mb: 1 }}>
          {l10n.announcementPreviewTitle}
        </Typography>
        <Preview text={text} isDark={isDark} />
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            p: 2,
            mb: 3,
            borderRadius: '16px',
            bgcolor: css(palette.card),
            border: `1px solid ${css(palette.border)}`,
          }}
        >
          <NotificationsActiveRounded aria-hidden sx={{ color: css(AppTheme.warning) }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography id={alertId} sx={textStyle(14, 700, palette.text)}>
              {l10n.publishAnnouncementReminderChannelPushTitle}
            </Typography>
            <Typography sx={textStyle(12, 500, muted)}>{l10n.announcementPushSubtitle}</Typography>
          </Box>
          <Switch
            checked={sendPush}
            onChange={(_, on) => setSendPush(on)}
            slotProps={{ input: { role: 'switch', 'aria-labelledby': alertId } }}
          />
        </Box>
        <Button
          fullWidth
          variant="contained"
          disableElevation={!canTap}
          aria-disabled={!canTap}
          onClick={() => void publish()}
          startIcon={isPublishing ? null : <SendRounded aria-hidden />}
          aria-label={isPublishing ? l10n.announcementPublishCta : undefined}
          sx={{
            minHeight: 52,
            borderRadius: '14px',
            textTransform: 'none',
            ...textStyle(15, 700),
            bgcolor: css(AppTheme.primaryStrong),
            color: css(AppTheme.white),
            opacity: trimmed === '' ? 0.4 : 1,
            boxShadow: canTap ? `0 8px 20px ${css(withOpacity(AppTheme.primary, 0.35))}` : 'none',
            '&:hover': { bgcolor: css(AppTheme.primaryStrong) },
          }}
        >
          {isPublishing ? (
            <CircularProgress size={20} thickness={4} sx={{ color: css(AppTheme.white) }} />
          ) : (
            l10n.announcementPublishCta
          )}
        </Button>
        <Button
          fullWidth
          onClick={close}
          sx={{ mt: 1, minHeight: 48, textTransform: 'none', ...textStyle(15, 600, muted) }}
        >
          {l10n.cancel}
        </Button>
        <Box sx={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 16px)' }} />
      </Box>
    </Box>
  );
}
