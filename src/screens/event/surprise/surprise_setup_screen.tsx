/*
 * Lets an organiser pick honourees and two visibility options, holding every change in local state
 * until it is saved. The event and guests come from `usePathEvent`; the event's stored values are
 * copied once into state, and missing guest names are read into a cache beside it. The visible
 * rows are derived from guests, cache and query, whereas the selection is kept apart, so searching
 * never alters it. Saving writes the three fields, reports the result and closes the page on
 * success; on failure the choices stay as they are. Saving is possible only after the stored
 * values have been copied in.
 */
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import LockOutlined from '@mui/icons-material/LockOutlined';
import SearchRounded from '@mui/icons-material/SearchRounded';
import {
  Box,
  Button,
  CircularProgress,
  InputAdornment,
  TextField,
  Typography,
  useTheme,
} from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppRouter } from '../../../config/app_router_context';
import { AppTheme, isDark, mutedTextColor, primaryTextColor, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { saveSurpriseChoices } from '../../../providers/queries/surprise';
import { readUser } from '../../../providers/queries/profiles';
import { useNotifier } from '../../../utils/use_notifier';
import { css, withOpacity } from '../../../utils/color';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import { LoadingShimmer } from '../../../widgets/common/loading_shimmer';
import { useMounted } from '../../../widgets/common/use_mounted';
import { HonoreesList, type ListedGuest } from './honorees_list';
import { SurpriseHeader } from './surprise_header';
import { SurpriseToggleCard } from './surprise_toggle_card';
import {
  honoureesBadge,
  initialChoices,
  knownName,
  matchesQuery,
  mayManageSurprise,
  surpriseFields,
  toggledSelection,
} from './surprise_setup_logic';
import { usePathEvent } from './use_path_event';

/** Choosing the event's honourees and whether the surprise is kept from them. */
export function SurpriseSetupScreen({ eventId }: { eventId: string }) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  const router = useAppRouter();
  // The empty string stands for nobody signed in and is refused by `mayManageSurprise`.
  const uid = useNotifier(useAuthProvider()).uid ?? '';
  const mounted = useMounted();
  const { event, guests, loading } = usePathEvent(eventId);

  // Until the event arrives these hold the same defaults as `initialChoices(null)`.
  const [keepSurprise, setKeepSurprise] = useState(true);
  const [showReservations, setShowReservations] = useState(false);
  const [selection, setSelection] = useState<readonly string[]>([]);
  const [query, setQuery] = useState('');
  const [saving, setSaving] = useState(false);
  // The map is replaced, not changed in place; otherwise React would see the same reference and
  // neither the memo nor the effect below would run again.
  const [names, setNames] = useState<ReadonlyMap<string, string>>(new Map());
  // Marks that the choices come from the event. Without it, a save made too early would overwrite
  // the stored honourees with the empty default.
  const [loaded, setLoaded] = useState(false);
  // Doubles `saving` because a ref changes at once, while state is seen only after the next
  // render. Two clicks within one render would both pass a check on the state.
  const savingRef = useRef(false);
  // Ids whose profile read is under way. It is a ref because changing it must not cause a render.
  const reading = useRef(new Set<string>());

  // The choices take the path's event's stored values once, when it first arrives.
  useEffect(() => {
    // Once `loaded` is set, later updates of the event are ignored here, so they cannot wipe out
    // what the user has changed meanwhile.
    if (loaded || !event) return;
    const start = initialChoices(event);
    setKeepSurprise(start.keepSurprise);
    setShowReservations(start.showReservations);
    setSelection(start.selection);
    setLoaded(true);
  }, [event, loaded]);

  // Guests without a stored name are looked up once each; a name found fills the cache.
  useEffect(() => {
    for (const guest of guests) {
      const id = guest.userId;
      // The effect runs again whenever a name arrives, so ids already cached or still being read
      // must be skipped. With two names missing, the first answer reruns the effect while the
      // second read is pending, and `reading` prevents a duplicate.
      if (guest.displayName || id === '' || names.has(id) || reading.current.has(id)) continue;
      reading.current.add(id);
      readUser(id)
        .then((user) => {
          // Several reads can finish close together. Building on the `cache` argument rather than
          // on `names` keeps the names added by the others.
          if (user && mounted.current) setNames((cache) => new Map(cache).set(id, user.fullName));
        })
        .catch(() => undefined)
        .finally(() => reading.current.delete(id));
    }
  }, [guests, names, mounted]);

  // The filter sees the name as shown, fallback included, so a row can enter or leave the results
  // when its real name arrives.
  const listed = useMemo<ListedGuest[]>(
    () =>
      guests
        .map((guest) => ({ guest, name: knownName(guest, names) ?? l10n.surpriseSetupDetailGuestFallback }))
        .filter(({ guest, name }) => matchesQuery(name, guest.userId, query)),
    [guests, names, query, l10n],
  );
  // Gives the rows a quick membership test, while `selection` remains the ordered list that is
  // saved.
  const selected = useMemo(() => new Set(selection), [selection]);
  // The updater form reads the latest list, which allows an empty dependency list and so a
  // callback that stays the same between renders.
  const toggle = useCallback((id: string) => setSelection((list) => toggledSelection(list, id)), []);

  // Also false while there is no event yet, which is why `body` checks `loading` first.
  const allowed = event !== null && mayManageSurprise(uid, event);

  const save = async () => {
    // These checks repeat the button's conditions so that the write does not depend on how the
    // button is drawn. The ref stops a second call while one is running.
    if (savingRef.current || !event || !loaded || !mayManageSurprise(uid, event)) return;
    savingRef.current = true;
    setSaving(true);
    try {
      // The whole selection is sent, including honourees hidden by the search and stored ones who
      // are no longer guests.
      await saveSurpriseChoices(eventId, surpriseFields({ keepSurprise, showReservations, selection }));
      // If the user has already left, `pop` would close some other page, so the method stops here;
      // the write itself is done.
      if (!mounted.current) return;
      AppSnackbar.success(l10n.surpriseSetupSaved);
      router.pop();
    } catch (error) {
      // A failure after leaving is not reported. While the screen is still there, none of the
      // choices is reset, so the user can try again.
      if (!mounted.current) return;
      AppSnackbar.error(l10n.eventDetailErrorPrefix(error instanceof Error ? error.message : error));
    } finally {
      // The ref is released after success and failure alike; otherwise one failed save would block
      // the next ones.
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  const strong = dark ? AppTheme.white : AppTheme.textDark;
  const muted = mutedTextColor(dark ? 'dark' : 'light');
  const accent = primaryTextColor(dark ? 'dark' : 'light');

  // While saving, the button is not disabled but ignores the pointer. A key press can still reach
  // `save`, where `savingRef` stops it. The `aria-label` keeps the button's name when the spinner
  // replaces its text.
  const saveButton = allowed ? (
    <Button
      variant="contained"
      onClick={() => void save()}
      disabled={!loaded}
      aria-busy={saving}
      aria-label={l10n.surpriseSetupDetailSaveMoment}
      sx={{
        borderRadius: '999px',
        minWidth: '5.5rem',
        minHeight: '2.5rem',
        px: 2,
        textTransform: 'none',
        fontWeight: 700,
        pointerEvents: saving ? 'none' : undefined,
      }}
    >
      {saving ? (
        <CircularProgress aria-hidden size={18} sx={{ color: css(AppTheme.white) }} />
      ) : (
        l10n.surpriseSetupDetailSaveMoment
      )}
    </Button>
  ) : undefined;

  // Handed to the list as its header, and also carries the message for an empty list. An empty
  // query then means the event has no guests; otherwise the message quotes the query.
  const header = (
    <Box sx={{ px: 2, pt: 1, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <SurpriseToggleCard
        icon={AutoAwesomeRounded}
        title={l10n.surpriseSetupKeepSurpriseTitle}
        subtitle={l10n.surpriseSetupKeepSurpriseSubtitle}
        info={l10n.surpriseSetupKeepSurpriseInfo}
        checked={keepSurprise}
        onChange={setKeepSurprise}
      />
      <SurpriseToggleCard
        icon={CardGiftcardRounded}
        title={l10n.surpriseSetupShowReservationsTitle}
        subtitle={l10n.surpriseSetupShowReservationsSubtitle}
        info={l10n.surpriseSetupShowReservationsInfo}
        checked={showReservations}
        onChange={setShowReservations}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2 }}>
        <Typography component="h2" sx={{ ...textStyle(17, 800, strong), flex: 1 }}>
          {l10n.surpriseSetupEventHonoreesTitle}
        </Typography>
        <Box
          data-testid="honourees-badge"
          sx={{
            px: 1.25,
            py: 0.25,
            borderRadius: '999px',
            backgroundColor: css(withOpacity(AppTheme.primary, dark ? 0.25 : 0.1)),
            ...textStyle(11, 800, accent),
            letterSpacing: '0.04em',
          }}
        >
          {honoureesBadge(selection, l10n)}
        </Box>
      </Box>
      <Typography sx={textStyle(13, 500, muted, 1.45)}>{l10n.surpriseSetupHonoreesDescription}</Typography>
      <TextField
        fullWidth
        type="search"
        value={query}
        onChange={(e) => setQuery(e.target.value)}
        placeholder={l10n.surpriseSetupSearchHint}
        slotProps={{
          htmlInput: { 'aria-label': l10n.surpriseSetupSearchHint },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchRounded aria-hidden sx={{ color: css(muted) }} />
              </InputAdornment>
            ),
          },
        }}
        sx={{
          my: 1.5,
          '& .MuiOutlinedInput-root': {
            borderRadius: '14px',
            backgroundColor: css(dark ? AppTheme.surfaceDark : AppTheme.white),
          },
        }}
      />
      {listed.length === 0 && (
        <Typography
          data-testid="surprise-empty"
          sx={{ ...textStyle(14, 500, muted), textAlign: 'center', py: 4 }}
        >
          {query === '' ? l10n.surpriseSetupNoGuests : l10n.surpriseSetupNoSearchResult(query)}
        </Typography>
      )}
    </Box>
  );

  // The order of the branches matters: testing `allowed` first would show the refusal during
  // loading, when the event is still null. An event that is still missing after loading does end
  // in the refusal.
  let body: React.ReactNode;
  if (loading) {
    body = (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }} aria-busy="true">
        <LoadingShimmer height={92} borderRadius={16} />
        <LoadingShimmer height={92} borderRadius={16} />
        <LoadingShimmer height={240} borderRadius={16} />
      </Box>
    );
  } else if (!allowed) {
    body = (
      <Box
        sx={{
          p: 4,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          textAlign: 'center',
        }}
      >
        <LockOutlined aria-hidden sx={{ fontSize: '2.5rem', color: css(muted) }} />
        <Typography data-testid="surprise-not-allowed" sx={textStyle(15, 600, strong, 1.45)}>
          {l10n.surpriseSetupNotAllowed}
        </Typography>
      </Box>
    );
  } else {
    body = (
      <HonoreesList
        rows={listed}
        selected={selected}
        header={header}
        label={l10n.surpriseSetupEventHonoreesTitle}
        onToggle={toggle}
      />
    );
  }

  // `minHeight: 0` lets the body shrink below its content's height, so the column stays within the
  // screen and the header is not pushed out. Going back pops without saving, which discards the
  // local choices.
  return (
    <Box
      data-screen="SurpriseSetupScreen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: css(dark ? AppTheme.backgroundDark : AppTheme.backgroundLight),
      }}
    >
      <SurpriseHeader
        title={l10n.surpriseSetupTitle}
        backLabel={l10n.backButtonLabel}
        onBack={() => router.pop()}
        action={saveButton}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}
