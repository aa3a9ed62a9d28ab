/*
 * Suggests completing the profile with one card at a time, for the birth date or for the wishlist.
 * `useProfileNudge` gathers the stored dismissals and the wishlist's state, the holding page
 * passes its result to `ProfileNudgeBanner`, and `choosePrompt` picks the card from it. Putting a
 * card aside stores the time under that prompt's key and updates the same state, so the choice is
 * made again on the next render.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import CakeOutlined from '@mui/icons-material/CakeOutlined';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { AppTheme } from '../../config/app_theme';
import { useAppRouter } from '../../config/app_router_context';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { clock } from '../../platform/clock/clock';
import { preferences } from '../../platform/preferences/preferences';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { useNotifier } from '../../utils/use_notifier';
import { readWishlist } from '../../providers/queries/wishlist';
import { css, withOpacity } from '../../utils/color';
import {
  BIRTHDATE_DISMISSED_KEY,
  choosePrompt,
  type NudgeState,
  parseDismissedAt,
  recentlyDismissed,
  WISHLIST_DISMISSED_KEY,
} from './profile_nudge_logic';

/**
 * The state before the first read ends. A finished read with nothing put aside and an empty
 * wishlist has the same three flags, so only `loaded` tells them apart.
 */
const NOT_LOADED: NudgeState = {
  loaded: false,
  birthdateDismissed: false,
  wishlistDismissed: false,
  wishlistEmpty: true,
};

/**
 * Tells whether the time stored under this key still counts as recent. If the preferences can't be
 * read, the answer is false and the prompt counts as not put aside.
 */
async function dismissedRecently(key: string): Promise<boolean> {
  try {
    // The stored text is a time in milliseconds, written by `dismiss` from the same clock.
    return recentlyDismissed(parseDismissedAt(await preferences().getString(key)), clock().nowMillis());
  } catch {
    return false;
  }
}

interface NudgeCardProps {
  icon: SvgIconComponent;
  title: string;
  body: string;
  primaryLabel: string;
  secondaryLabel: string;
  onPrimary: () => void;
  onSecondary: () => void;
}

/**
 * The common look of both prompts; texts, icon and actions all come from the caller. `icon` is
 * renamed to `Icon` because JSX treats only capitalised names as components.
 */
function NudgeCard({
  icon: Icon,
  title,
  body,
  primaryLabel,
  secondaryLabel,
  onPrimary,
  onSecondary,
}: NudgeCardProps) {
  return (
    <Box
      component="aside"
      aria-label={title}
      sx={{
        display: 'flex',
        gap: 1.5,
        mx: 2,
        my: 1,
        p: 2,
        borderRadius: '20px',
        backgroundColor: css(withOpacity(AppTheme.primary, 0.06)),
        border: `1px solid ${css(withOpacity(AppTheme.primary, 0.18))}`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: css(withOpacity(AppTheme.primary, 0.15)),
          color: css(AppTheme.primary),
        }}
      >
        <Icon sx={{ fontSize: 22 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleMedium" component="p" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography variant="bodySmall" sx={{ color: css(AppTheme.textMuted), mt: 0.25 }}>
          {body}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, mt: 1.25 }}>
          <Button
            variant="contained"
            disableElevation
            onClick={onPrimary}
            sx={{ borderRadius: 9999, px: 2, py: 0.5, backgroundColor: css(AppTheme.primary) }}
          >
            {primaryLabel}
          </Button>
          <Button
            variant="text"
            onClick={onSecondary}
            sx={{ borderRadius: 9999, color: css(AppTheme.textMuted) }}
          >
            {secondaryLabel}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/** What the banner shows, read once, and how it puts a prompt aside. */
export interface ProfileNudge {
  state: NudgeState;
  /**
   * Expects one of the two dismissal keys, which both names the stored entry and decides which
   * flag is set.
   */
  dismiss: (key: string) => Promise<void>;
}

/**
 * Reads, once the signed-in user is known, whether each prompt was put aside lately and whether the wishlist
 * is empty. The page holding the banner reads it with its own data, so that the banner is
 * there from the page's first frame and nothing below it moves when it comes.
 */
export function useProfileNudge(): ProfileNudge {
  // Subscribes to the auth provider, so a change of user renders again and restarts the read
  // below.
  const uid = useNotifier(useAuthProvider()).uid;
  const [state, setState] = useState<NudgeState>(NOT_LOADED);
  const shownRef = useRef(true);
  useEffect(
    () => () => {
      shownRef.current = false;
    },
    [],
  );

  // Read once the signed-in user is known, and again only for another user.
  useEffect(() => {
    // With nobody signed in nothing is read, and the state stays as it was.
    if (!uid) return;
    // Belongs to this run of the effect alone. The cleanup clears it when the user changes or the
    // page goes away, so a late answer for the former user is dropped.
    let shown = true;
    void (async () => {
      const birthdateDismissed = await dismissedRecently(BIRTHDATE_DISMISSED_KEY);
      const wishlistDismissed = await dismissedRecently(WISHLIST_DISMISSED_KEY);
      let wishlistEmpty = true;
      // A wishlist prompt that was put aside won't need the list, so that request is saved;
      // `wishlistEmpty` then stays true without having been checked.
      if (shown && !wishlistDismissed) {
        try {
          wishlistEmpty = (await readWishlist(uid)).length === 0;
        } catch {
          // A failed read counts as an empty list, so an error alone does not rule the prompt out.
          wishlistEmpty = true;
        }
      }
      // All results are set together, so `loaded` is never true beside flags that are still being
      // read.
      if (shown) setState({ loaded: true, birthdateDismissed, wishlistDismissed, wishlistEmpty });
    })();
    return () => {
      shown = false;
    };
  }, [uid]);

  // Stores the time first and updates the state afterwards, whether or not storing worked.
  const dismiss = async (key: string) => {
    try {
      await preferences().setString(key, String(clock().nowMillis()));
    } catch {
      // Not stored: the prompt is hidden for now and may come back next time.
    }
    if (!shownRef.current) return;
    // Builds on the latest state, as it may have changed while the time was being stored. Every
    // key other than the birth date's sets the wishlist flag.
    setState((s) =>
      key === BIRTHDATE_DISMISSED_KEY
        ? { ...s, birthdateDismissed: true }
        : { ...s, wishlistDismissed: true },
    );
  };
  return { state, dismiss };
}

/**
 * Asks for the birth date, else for a first wishlist entry; each prompt can be put aside for a
 * week. What it shows comes from `useProfileNudge`.
 */
export function ProfileNudgeBanner({ nudge: { state, dismiss } }: { nudge: ProfileNudge }) {
  const l = useAppLocalizations();
  const router = useAppRouter();
  const auth = useNotifier(useAuthProvider());
  const uid = auth.uid;

  // Without a user id the profile is passed as null, even if the provider still holds one.
  const prompt = choosePrompt(state, uid ? auth.appUser : null);
  if (prompt === 'birthdate') {
    return (
      <NudgeCard
        icon={CakeOutlined}
        title={l.profileNudgeBirthdayTitle}
        body={l.profileNudgeBirthdayBody}
        primaryLabel={l.profileNudgeBannerGiftAddButton}
        secondaryLabel={l.profileNudgeBannerPickerPermissionLater}
        onPrimary={() => void router.push('/profile/edit')}
        onSecondary={() => void dismiss(BIRTHDATE_DISMISSED_KEY)}
      />
    );
  }
  // This action opens the profile page, while the birth date prompt leads to its edit page.
  if (prompt === 'wishlist') {
    return (
      <NudgeCard
        icon={CardGiftcardRounded}
        title={l.profileNudgeWishlistTitle}
        body={l.profileNudgeWishlistBody}
        primaryLabel={l.profileNudgeWishlistCta}
        secondaryLabel={l.profileNudgeBannerPickerPermissionLater}
        onPrimary={() => void router.push('/profile')}
        onSecondary={() => void dismiss(WISHLIST_DISMISSED_KEY)}
      />
    );
  }
  // The margins belong to the card, so with no prompt the banner takes up no room.
  return null;
}
