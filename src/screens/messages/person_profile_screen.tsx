import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ChatBubbleRounded from '@mui/icons-material/ChatBubbleRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import EventRounded from '@mui/icons-material/EventRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import PersonAddRounded from '@mui/icons-material/PersonAddRounded';
import PersonOffRounded from '@mui/icons-material/PersonOffRounded';
import { Box, Button, ButtonBase, CircularProgress, IconButton, Typography, useTheme } from '@mui/material';
import { useEffect, useState } from 'react';
import { AppTheme, isDark, mutedTextColor } from '../../config/app_theme';
import { useAppRouter } from '../../config/app_router_context';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import type { CompanionModel } from '../../models/companion_model';
import type { EventModel } from '../../models/event_model';
import type { UserModel } from '../../models/user_model';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { readFriendPhone, readPersonRecords, sendFriendRequest } from '../../providers/queries/friends';
import { useNotifier } from '../../utils/use_notifier';
import { css, withOpacity } from '../../utils/color';
import { formatDate } from '../../utils/locale_date_format';
import { AppSnackbar } from '../../widgets/common/app_snackbar';
import { AvatarWidget } from '../../widgets/common/avatar_widget';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { useShown } from '../../widgets/common/use_shown';
import { entranceSx } from '../home/entrance';
import { useOpenChatWith } from './open_chat';
import {
  CHIP_AMBER,
  CHIP_TINT,
  chipLabelColor,
  eventEmoji,
  type Relation,
  relationChip,
  relationWith,
  visibleSharedEvents,
} from './person_profile_logic';

interface Loaded {
  user: UserModel | null;
  companion: CompanionModel | null;
  sharedEvents: EventModel[];
  /** Shown only to a friend. */
  phone: string | null;
}

/** What the profile reads once as it opens; null when nobody is signed in. */
export async function loadPersonProfile(me: string, userId: string): Promise<Loaded & Relation> {
  const { user, companion, sharedEvents: shared, friendships } = await readPersonRecords(me, userId);
  const relation = relationWith(friendships, userId);
  let phone: string | null = null;
  if (user && relation.isFriend) {
    try {
      phone = await readFriendPhone(userId);
    } catch {
      phone = null;
    }
  }
  return {
    user,
    companion,
    sharedEvents: visibleSharedEvents(shared, me),
    phone: phone || null,
    ...relation,
  };
}

function SharedEventTile({ event, onTap }: { event: EventModel; onTap: () => void }) {
  const l = useAppLocalizations();
  const theme = useTheme();
  const dark = isDark(theme);
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        mb: 1,
        borderRadius: 4,
        textAlign: 'left',
        backgroundColor: css(dark ? AppTheme.surfaceDark : AppTheme.white),
        border: `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 44,
          height: 44,
          borderRadius: 3,
          display: 'grid',
          placeItems: 'center',
          fontSize: 22,
          backgroundColor: css(withOpacity(AppTheme.primary, 0.1)),
        }}
      >
        {eventEmoji(event.eventType)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleSmall" noWrap sx={{ fontWeight: 700 }}>
          {event.title}
        </Typography>
        <Typography variant="bodySmall" sx={{ color: css(mutedTextColor(theme)) }}>
          {formatDate(event.startDate, 'd MMM yyyy', l.canonicalLocale)}
        </Typography>
      </Box>
      <ChevronRightRounded aria-hidden sx={{ color: css(mutedTextColor(theme)) }} />
    </ButtonBase>
  );
}

/**
 * Another user of the app: who they are, how the signed-in user stands with them, the events
 * they shared, and the buttons to write to them and to ask them to be friends.
 */
export function PersonProfileScreen({ uid: userId }: { uid: string }) {
  const l = useAppLocalizations();
  const theme = useTheme();
  const dark = isDark(theme);
  const router = useAppRouter();
  const auth = useNotifier(useAuthProvider());
  const me = auth.uid;
  const shown = useShown();
  const openChat = useOpenChatWith();
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<Loaded>({ user: null, companion: null, sharedEvents: [], phone: null });
  const [relation, setRelation] = useState<Relation>({ isFriend: false, isPending: false });
  const [sending, setSending] = useState(false);
  useScreenTitle(data.user ? data.user.fullName : l.personProfileTitle);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page reads its person once
  useEffect(() => {
    // Until the account is known, the page waits; signed out, the router sends the user away.
    if (!me) return;
    loadPersonProfile(me, userId).then(
      ({ isFriend, isPending, ...loaded }) => {
        if (!shown.current) return;
        setData(loaded);
        setRelation({ isFriend, isPending });
        setLoading(false);
      },
      (error) => {
        if (!shown.current) return;
        setLoading(false);
        AppSnackbar.error(l.personProfileLoadError(error));
      },
    );
    // Read once as the page opens.
  }, [userId, me]);

  const sendRequest = async () => {
    if (sending || !me) return;
    setSending(true);
    try {
      await sendFriendRequest(me, userId);
    } catch (error) {
      if (!shown.current) return;
      setSending(false);
      AppSnackbar.error(l.personProfileErrorPrefix(error));
      return;
    }
    if (!shown.current) return;
    setRelation((r) => ({ ...r, isPending: true }));
    setSending(false);
    AppSnackbar.success(l.personProfileFriendRequestSent);
  };

  const muted = css(mutedTextColor(theme));
  let body: React.ReactNode;
  if (loading)
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label={l.personProfileTitle} />
      </Box>
    );
  else if (!data.user)
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', textAlign: 'center', px: 4 }}>
        <Box>
          <PersonOffRounded aria-hidden sx={{ fontSize: 64, color: muted }} />
          <Typography component="h2" variant="titleMedium" sx={{ mt: 1, fontWeight: 700 }}>
            {l.personProfileUserNotFound}
          </Typography>
          <Typography variant="bodyMedium" sx={{ mt: 0.5, color: muted }}>
            {l.personProfileUserNotFoundBody}
          </Typography>
        </Box>
      </Box>
    );
  else {
    const user = data.user;
    const chip = relationChip(relation, data.companion, l);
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
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', pt: 2 }}
        >
          <Box
            sx={{
              p: '3px',
              borderRadius: '50%',
              background: `linear-gradient(135deg, ${css(AppTheme.primary)}, ${css(AppTheme.accent)})`,
            }}
          >
            <Box
              sx={{
                p: '3px',
                borderRadius: '50%',
                backgroundColor: css(dark ? AppTheme.backgroundDark : AppTheme.backgroundLight),
              }}
            >
              <AvatarWidget imageUrl={user.photoUrl} initials={user.initials} size={96} />
            </Box>
          </Box>
          <Typography component="h2" variant="headlineSmall" sx={{ mt: 1.5, fontWeight: 800 }}>
            {user.fullName}
          </Typography>
          {data.phone && (
            <Typography variant="bodySmall" sx={{ color: muted }} data-testid="person-phone">
              {data.phone}
            </Typography>
          )}
          <Box
            data-testid="relation-chip"
            sx={{
              mt: 1,
              px: 1.5,
              py: 0.5,
              display: 'inline-flex',
              gap: 0.75,
              alignItems: 'center',
              borderRadius: 999,
              backgroundColor: css(withOpacity(chip.color, CHIP_TINT)),
              border: `1px solid ${css(withOpacity(chip.color, 0.25))}`,
            }}
          >
            <span aria-hidden>{chip.emoji}</span>
            <Typography
              variant="labelLarge"
              sx={{
                fontWeight: 700,
                color: css(chipLabelColor(chip.color, dark)),
              }}
            >
              {chip.label}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ mt: 3, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          <Button
            variant="contained"
            startIcon={<ChatBubbleRounded />}
            onClick={() => void openChat(userId)}
            sx={{ height: 52, borderRadius: 3, textTransform: 'none', fontWeight: 700 }}
          >
            {l.personProfileSendMessage}
          </Button>
          {relation.isPending ? (
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                px: 2,
                py: 1.5,
                borderRadius: 3,
                backgroundColor: css(withOpacity(CHIP_AMBER, 0.08)),
                border: `1px solid ${css(withOpacity(CHIP_AMBER, 0.2))}`,
              }}
            >
              <HourglassTopRounded aria-hidden sx={{ color: css(chipLabelColor(CHIP_AMBER, dark)) }} />
              <Typography
                variant="labelLarge"
                sx={{ fontWeight: 700, color: css(chipLabelColor(CHIP_AMBER, dark)) }}
              >
                {l.personProfilePendingRequest}
              </Typography>
            </Box>
          ) : (
            !relation.isFriend && (
              <Button
                variant="outlined"
                disabled={sending}
                startIcon={sending ? <CircularProgress size={16} color="inherit" /> : <PersonAddRounded />}
                onClick={() => void sendRequest()}
                sx={{ height: 48, borderRadius: 3, textTransform: 'none', fontWeight: 700 }}
              >
                {sending ? l.personProfileSendingFriendRequest : l.personProfileAddFriend}
              </Button>
            )
          )}
        </Box>
        <Box sx={{ mt: 3 }}>
          {data.sharedEvents.length === 0 ? (
            <Box
              sx={{
                p: 3,
                borderRadius: 4,
                textAlign: 'center',
                backgroundColor: css(dark ? AppTheme.surfaceDark : AppTheme.white),
                border: `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
              }}
            >
              <EventRounded aria-hidden sx={{ color: muted }} />
              <Typography variant="titleSmall" sx={{ fontWeight: 700 }}>
                {l.personProfileNoSharedEvents}
              </Typography>
              <Typography variant="bodySmall" sx={{ color: muted }}>
                {l.personProfileNoSharedEventsHint}
              </Typography>
            </Box>
          ) : (
            <>
              <Typography component="h3" variant="titleMedium" sx={{ fontWeight: 700, mb: 1 }}>
                {`🎉 ${l.personProfileSharedEvents(data.sharedEvents.length)}`}
              </Typography>
              {data.sharedEvents.map((event) => (
                <SharedEventTile
                  key={event.id}
                  event={event}
                  onTap={() => void router.push(`/event/${event.id}`)}
                />
              ))}
            </>
          )}
        </Box>
      </Box>
    );
  }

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
