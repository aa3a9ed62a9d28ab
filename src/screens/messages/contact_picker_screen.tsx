import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box, ButtonBase, Divider, IconButton, InputBase, Typography, useTheme } from '@mui/material';
import { Fragment, useCallback, useEffect, useState } from 'react';
import { AppTheme, isDark, mutedTextColor } from '../../config/app_theme';
import { useAppRouter } from '../../config/app_router_context';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import type { UserModel } from '../../models/user_model';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { readConversationParticipants, readEventsMet } from '../../providers/queries/conversations';
import { readUser } from '../../providers/queries/profiles';
import { useNotifier } from '../../utils/use_notifier';
import { openConversationWith, privateChatExtra } from '../../services/private_conversations';
import { css } from '../../utils/color';
import { AppRefresh } from '../../widgets/common/app_refresh';
import { AppSnackbar } from '../../widgets/common/app_snackbar';
import { AvatarWidget } from '../../widgets/common/avatar_widget';
import { LoadingShimmer } from '../../widgets/common/loading_shimmer';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { useShown } from '../../widgets/common/use_shown';
import { entranceSx } from '../home/entrance';
import {
  filterByName,
  letterGroups,
  peopleOfEvents,
  recentPartners,
  sortByName,
} from './contact_picker_screen_logic';

export interface PickerPeople {
  all: UserModel[];
  recent: UserModel[];
  titles: Map<string, string>;
}

/** The people the user met through events, sorted, and the recent conversation partners among them. */
export async function loadPickerPeople(me: string): Promise<PickerPeople> {
  const { ids, titles } = peopleOfEvents(await readEventsMet(me), me);
  const users: UserModel[] = [];
  for (const id of ids) {
    const user = await readUser(id);
    if (user) users.push(user);
  }
  const sorted = sortByName(users);
  const lists = await readConversationParticipants(me);
  return { all: sorted, recent: recentPartners(lists, sorted, me), titles };
}

function PickerPlaceholder() {
  return (
    <Box
      data-testid="picker-placeholder"
      aria-hidden
      sx={{ px: 2, py: 3, overflow: 'hidden', height: '100%' }}
    >
      <LoadingShimmer height={44} borderRadius={22} />
      <Box sx={{ mt: 2 }}>
        <LoadingShimmer width={140} height={12} borderRadius={4} />
      </Box>
      <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Box key={i} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
            <LoadingShimmer width={52} height={52} borderRadius={26} />
            <LoadingShimmer width={40} height={10} borderRadius={4} />
          </Box>
        ))}
      </Box>
      {[0, 1, 2, 3, 4, 5, 6, 7].map((i) => (
        <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 2 }}>
          <LoadingShimmer width={44} height={44} borderRadius={22} />
          <Box>
            <LoadingShimmer width={140} height={13} borderRadius={4} />
            <Box sx={{ height: 6 }} />
            <LoadingShimmer width={80} height={10} borderRadius={4} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The new-message picker: the people the user met through events, in letter groups, with the
 * recent conversation partners above; a tap puts the chat with that person in its place.
 */
export function ContactPickerScreen() {
  const l = useAppLocalizations();
  const theme = useTheme();
  const dark = isDark(theme);
  const router = useAppRouter();
  const auth = useNotifier(useAuthProvider());
  const me = auth.uid;
  const shown = useShown();
  const [loading, setLoading] = useState(true);
  const [people, setPeople] = useState<PickerPeople>({ all: [], recent: [], titles: new Map() });
  const [text, setText] = useState('');
  const [opening, setOpening] = useState(false);
  useScreenTitle(l.contactPickerTitle);
  const query = text.toLowerCase();

  const load = useCallback(async () => {
    if (!me) return;
    try {
      const loaded = await loadPickerPeople(me);
      if (shown.current) setPeople(loaded);
    } catch {
      // The lists keep what they had.
    }
    if (shown.current) setLoading(false);
  }, [me, shown]);

  useEffect(() => {
    void load();
  }, [load]);

  const start = async (user: UserModel) => {
    const me = auth.uid;
    if (!me || opening) return;
    setOpening(true);
    try {
      const id = await openConversationWith(me, user.id);
      if (id !== null && shown.current)
        void router.pushReplacement(`/messages/chat/${id}`, privateChatExtra(id, user.id));
    } catch (error) {
      if (shown.current) AppSnackbar.error(l.chatErrorPrefix(error));
    } finally {
      if (shown.current) setOpening(false);
    }
  };

  const muted = css(mutedTextColor(theme));
  const surface = css(dark ? AppTheme.surfaceDark : AppTheme.white);
  const border = css(dark ? AppTheme.borderDark : AppTheme.borderLight);
  if (loading)
    return (
      <Box data-screen="ContactPickerScreen" sx={{ height: '100%', pt: 'env(safe-area-inset-top)' }}>
        <Typography component="h1" sx={visuallyHidden}>
          {l.contactPickerTitle}
        </Typography>
        <PickerPlaceholder />
      </Box>
    );

  const listed = filterByName(people.all, query);
  return (
    <Box
      data-screen="ContactPickerScreen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: css(dark ? AppTheme.backgroundDark : AppTheme.backgroundLight),
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          pb: 1,
          pt: 'calc(env(safe-area-inset-top) + 8px)',
          borderBottom: `1px solid ${border}`,
        }}
      >
        <IconButton
          aria-label={l.backButtonLabel}
          onClick={() => router.pop()}
          size="small"
          sx={{ border: `1px solid ${border}` }}
        >
          <ChevronLeftRounded />
        </IconButton>
        <Typography component="h1" variant="titleLarge" sx={{ fontWeight: 800 }}>
          {l.contactPickerTitle}
        </Typography>
      </Box>
      {people.all.length === 0 ? (
        <Box
          sx={{
            flex: 1,
            display: 'grid',
            placeItems: 'center',
            textAlign: 'center',
            px: 4,
            ...entranceSx(0, { durationMs: 320, stepMs: 0, cap: 0, fromY: 0.05 }),
          }}
        >
          <Box>
            <GroupsRounded aria-hidden sx={{ fontSize: 72, color: muted }} />
            <Typography component="h2" variant="titleMedium" sx={{ fontWeight: 700 }}>
              {l.contactPickerEmptyTitle}
            </Typography>
            <Typography variant="bodyMedium" sx={{ whiteSpace: 'pre-line', color: muted }}>
              {l.contactPickerEmptyBody}
            </Typography>
          </Box>
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <AppRefresh onRefresh={load}>
            <Box sx={{ height: '100%', overflowY: 'auto', px: 2, pt: 2, pb: 4 }}>
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1,
                  px: 1.5,
                  height: 48,
                  borderRadius: 3,
                  backgroundColor: surface,
                  border: `1px solid ${border}`,
                  '&:focus-within': { borderColor: css(AppTheme.primary) },
                }}
              >
                <SearchRounded aria-hidden sx={{ color: muted }} />
                <InputBase
                  value={text}
                  onChange={(e) => setText(e.target.value)}
                  placeholder={l.contactPickerSearchHint}
                  inputProps={{ 'aria-label': l.contactPickerSearchHint, type: 'search' }}
                  sx={{ flex: 1 }}
                />
              </Box>
              {query === '' && people.recent.length > 0 && (
                <>
                  <Typography
                    component="h2"
                    variant="labelMedium"
                    sx={{ mt: 2.5, mb: 1, fontWeight: 800, color: muted }}
                  >
                    {l.contactPickerRecentContacts}
                  </Typography>
                  <Box sx={{ display: 'flex', gap: 2, overflowX: 'auto', height: 88 }}>
                    {people.recent.map((user, i) => (
                      <ButtonBase
                        // biome-ignore lint/suspicious/noArrayIndexKey: a partner with two conversations shows twice
                        key={`${user.id}-${i}`}
                        onClick={() => void start(user)}
                        sx={{ width: 64, flexShrink: 0, flexDirection: 'column', gap: 0.5, borderRadius: 2 }}
                      >
                        <AvatarWidget imageUrl={user.photoUrl} initials={user.initials} size={52} />
                        <Typography variant="labelSmall" noWrap sx={{ maxWidth: 64 }}>
                          {user.firstName}
                        </Typography>
                      </ButtonBase>
                    ))}
                  </Box>
                </>
              )}
              {query === '' && (
                <Typography
                  component="h2"
                  variant="labelMedium"
                  sx={{ mt: 2.5, mb: 1, fontWeight: 800, color: muted }}
                >
                  {l.contactPickerAllContacts}
                </Typography>
              )}
              {letterGroups(listed).map(([letter, users]) => (
                <Box key={letter} component="section" aria-label={letter} sx={{ mt: 1.5 }}>
                  <Typography
                    component="h3"
                    variant="titleSmall"
                    sx={{
                      fontWeight: 800,
                      color: css(dark ? AppTheme.primaryOnDark : AppTheme.primaryStrong),
                      mb: 0.75,
                    }}
                  >
                    {letter}
                  </Typography>
                  <Box
                    sx={{
                      borderRadius: 4,
                      backgroundColor: surface,
                      border: `1px solid ${border}`,
                      overflow: 'hidden',
                    }}
                  >
                    {users.map((user, i) => (
                      <Fragment key={user.id}>
                        {i > 0 && <Divider sx={{ ml: 7 }} />}
                        <ButtonBase
                          data-testid="picker-contact"
                          onClick={() => void start(user)}
                          sx={{
                            width: '100%',
                            display: 'flex',
                            alignItems: 'center',
                            gap: 1.5,
                            px: 1.5,
                            py: 1.25,
                            textAlign: 'left',
                          }}
                        >
                          <AvatarWidget imageUrl={user.photoUrl} initials={user.initials} size={40} />
                          <Box sx={{ flex: 1, minWidth: 0 }}>
                            <Typography variant="titleSmall" noWrap sx={{ fontWeight: 700 }}>
                              {user.fullName}
                            </Typography>
                            {people.titles.get(user.id) && (
                              <Typography variant="bodySmall" noWrap sx={{ color: muted }}>
                                {people.titles.get(user.id)}
                              </Typography>
                            )}
                          </Box>
                          <ChevronRightRounded aria-hidden sx={{ color: muted }} />
                        </ButtonBase>
                      </Fragment>
                    ))}
                  </Box>
                </Box>
              ))}
              <Box sx={{ height: 32 }} />
            </Box>
          </AppRefresh>
        </Box>
      )}
    </Box>
  );
}

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
