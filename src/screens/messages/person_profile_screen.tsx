/*
 * Draws the full-page profile of one person under a header with a back button. usePersonProfile
 * supplies the records, the relation and the state of the friend request, and from these the
 * screen chooses one body: a spinner, a not-found notice or the stacked sections. Navigation and
 * chat opening stay here and reach the sections as callbacks. The identity chip and the action
 * buttons receive the same relation, so a sent request changes both in one render.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { Box, CircularProgress, IconButton, Typography, useTheme } from '@mui/material';
import { AppTheme, isDark, mutedTextColor } from '../../config/app_theme';
import { useAppRouter } from '../../config/app_router_context';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { css } from '../../utils/color';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { entranceSx } from '../home/entrance';
import { useOpenChatWith } from './open_chat';
import {
  PersonActions,
  PersonIdentity,
  PersonNotFound,
  SharedEventsSection,
} from './person_profile_screen/person_profile_sections';
import { usePersonProfile } from './person_profile_screen/use_person_profile';

/**
 * Another user of the app: who they are, how the signed-in user stands with them, the events
 * they shared, and the buttons to write to them and to ask them to be friends.
 */
export function PersonProfileScreen({ uid: userId }: { uid: string }) {
  const l = useAppLocalizations();
  const theme = useTheme();
  const dark = isDark(theme);
  const router = useAppRouter();
  // The hook takes the texts because it words its own snackbars. It reads again when the user id
  // or the signed-in account changes.
  const { loading, data, relation, sending, sendRequest } = usePersonProfile(userId, l);
  const openChat = useOpenChatWith();
  // The generic title stands in while the person is loading and when no user record was found.
  useScreenTitle(data.user ? data.user.fullName : l.personProfileTitle);

  const muted = css(mutedTextColor(theme));
  let body: React.ReactNode;
  // Loading has to be tested before the user: the hook starts with a null user, so the other order
  // would flash the not-found notice during the read. A failed read also ends with loading false
  // and the user still null, which leads to that notice.
  if (loading)
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label={l.personProfileTitle} />
      </Box>
    );
  else if (!data.user) body = <PersonNotFound muted={muted} l={l} />;
  else {
    const user = data.user;
    // This box scrolls on its own, so the header outside it stays in place.
    body = (
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          px: 2,
          pb: 4,
          ...entranceSx(0, { durationMs: 280, stepMs: 0, cap: 0 }),
        }}
      >
        <PersonIdentity
          user={user}
          phone={data.phone}
          relation={relation}
          companion={data.companion}
          dark={dark}
          muted={muted}
          l={l}
        />
        <PersonActions
          relation={relation}
          sending={sending}
          dark={dark}
          onMessage={() => void openChat(userId)}
          onAddFriend={() => void sendRequest()}
          l={l}
        />
        <SharedEventsSection
          sharedEvents={data.sharedEvents}
          dark={dark}
          muted={muted}
          onOpen={(event) => void router.push(`/event/${event.id}`)}
          l={l}
        />
      </Box>
    );
  }

  // The full-height column gives the body the room left under the header, and the top inset keeps
  // the header clear of a notch or status bar. The title's right margin offsets the back button so
  // that the text looks centred.
  return (
    <Box
      data-screen="PersonProfileScreen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: css(dark ? AppTheme.backgroundDark : AppTheme.backgroundLight),
        pt: 'env(safe-area-inset-top)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1, py: 1 }}>
        <IconButton aria-label={l.backButtonLabel} onClick={() => router.pop()}>
          <ArrowBackRounded />
        </IconButton>
        <Typography
          component="h1"
          variant="titleLarge"
          sx={{ flex: 1, textAlign: 'center', fontWeight: 700, mr: 5 }}
        >
          {l.personProfileTitle}
        </Typography>
      </Box>
      {body}
    </Box>
  );
}
