/*
 * Builds the signed-in user's page from two providers: the account supplies name, picture and
 * contact line, and the events supply two of the three figures. The menu's content is plain data
 * from a helper module, where icons are names; this code maps those names to components and draws
 * each group between the highlighted cards. Nearly every tap pushes a route over this one. Logout
 * is the exception: it asks first, signs out, then goes to the welcome page. The figures count up
 * to their values through a small animation hook.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import DeleteForeverRounded from '@mui/icons-material/DeleteForeverRounded';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import EditRounded from '@mui/icons-material/EditRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import PrivacyTipOutlined from '@mui/icons-material/PrivacyTipOutlined';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import { Box, ButtonBase, Divider, IconButton, Typography, useTheme } from '@mui/material';
import { Fragment, useEffect, useRef, useState } from 'react';
import { AppConfig } from '../../config/app_config';
import { useAppRouter } from '../../config/app_router_context';
import { AppTheme, insetFocusRing, isDark, mutedTextColor } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { useEventsProvider } from '../../providers/events_provider_context';
import { useNotifier } from '../../utils/use_notifier';
import { css, withOpacity } from '../../utils/color';
import { AppConfirmDialog } from '../../widgets/common/app_confirm_dialog';
import { AppRefresh } from '../../widgets/common/app_refresh';
import { AvatarWidget } from '../../widgets/common/avatar_widget';
import { useMounted } from '../../widgets/common/use_mounted';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { showsMaintenance } from './profile_screen/maintenance_jobs';
import { MaintenanceSection } from './profile_screen/maintenance_section';
import { contactLine, figureValue, type MenuIcon, profileMenuGroups } from './profile_screen/profile_menu';

/**
 * Typing this as a Record over MenuIcon makes the compiler reject the table if a new icon name is
 * added to the menu without a component here.
 */
const ICONS: Record<MenuIcon, SvgIconComponent> = {
  person: PersonOutlineRounded,
  history: HistoryRounded,
  receipt: ReceiptLongRounded,
  notifications: NotificationsOutlined,
  language: LanguageRounded,
  help: HelpOutlineRounded,
  description: DescriptionOutlined,
  privacy: PrivacyTipOutlined,
  deleteForever: DeleteForeverRounded,
};

/**
 * Fast at first, then slowing: 0 gives 0, 0.5 gives 0.875 and 1 gives exactly 1, so an animation
 * using it lands on its end value.
 */
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** A whole number counting from the value on screen to `target` over 600 ms. */
function useCountUp(target: number): number {
  // Starts at zero, so the first count runs up from 0 once the component is mounted.
  const [shown, setShown] = useState(0);
  // Mirrors the last value displayed. It is a ref so that the effect can read it without listing
  // shown as a dependency, which would restart the animation on each frame.
  const from = useRef(0);
  useEffect(() => {
    const start = from.current;
    // Nothing to animate, as for a figure of 0 on first render.
    if (start === target) return;
    // With reduced motion requested, the value jumps straight to the target; the ref is updated
    // too, so a later change starts from the right number. Where matchMedia does not exist, the
    // optional call yields undefined and the animation runs.
    if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) {
      from.current = target;
      setShown(target);
      return;
    }
    const began = performance.now();
    let frame = 0;
    const step = (now: number) => {
      // Progress comes from elapsed time rather than a frame count, so the duration is the same at
      // any refresh rate. The cap at 1 keeps a late frame from overshooting.
      const t = Math.min(1, (now - began) / 600);
      // Going from 0 to 12, halfway through (300 ms) the eased share is 0.875, giving 10.5, shown
      // as 10. At t = 1 the share is 1 and the result is the target itself. A falling target works
      // the same way, since the difference is then negative.
      const value = Math.trunc(start + (target - start) * easeOutCubic(t));
      // Saved on each frame so that a target changing mid-count continues from the number on
      // screen. If 10 is showing when the target moves from 12 to 20, the next run starts at 10.
      from.current = value;
      setShown(value);
      // Keeps the newest frame id for the cleanup, and schedules nothing more once t reaches 1.
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Runs when the target changes and on unmount. Without it the old loop would go on writing its
    // own values alongside the new one.
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return shown;
}

/**
 * The spoken label uses the final target, so a screen reader never gets an intermediate number.
 * Since it already includes the caption, the visible caption is hidden from assistive technology
 * to avoid reading it twice.
 */
function StatCard({ value, label }: { value: string; label: string }) {
  const theme = useTheme();
  // The figure arrives as text and is turned into a number here, because the count-up needs
  // arithmetic.
  const target = figureValue(value);
  const shown = useCountUp(target);
  return (
    <Box
      sx={{
        // Never narrower than its label's longest word: with enlarged text the figures wrap.
        flex: '1 1 0',
        minWidth: 'min-content',
        py: 1.5,
        px: 0.5,
        borderRadius: '16px',
        textAlign: 'center',
        backgroundColor: css(isDark(theme) ? AppTheme.surfaceDark : AppTheme.white),
      }}
    >
      <Typography
        variant="headlineSmall"
        component="p"
        aria-label={`${target} ${label}`}
        sx={{ fontWeight: 800, color: css(isDark(theme) ? AppTheme.primaryOnDark : AppTheme.primaryStrong) }}
      >
        {shown}
      </Typography>
      <Typography
        variant="labelSmall"
        component="p"
        aria-hidden
        sx={{ letterSpacing: '0.08em', color: css(mutedTextColor(theme)), overflowWrap: 'break-word' }}
      >
        {label}
      </Typography>
    </Box>
  );
}

/**
 * A full-width button on a gradient, used for the premium and wishlist entries. Its whole area is
 * the tap target, and the two icons are decorative.
 */
function GradientCard({
  icon: Icon,
  title,
  subtitle,
  onTap,
  animated = false,
}: {
  icon: SvgIconComponent;
  title: string;
  subtitle: string;
  onTap: () => void;
  /**
   * Plays an entrance of 320 ms after a 120 ms delay. The "both" fill mode holds the transparent
   * starting state during the delay; without it the card would show, vanish and then fade in.
   * Under reduced motion the animation is dropped and the card simply appears.
   */
  animated?: boolean;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="gradient-card"
      sx={{
        width: '100%',
        mt: 2,
        p: 2,
        gap: 1.5,
        display: 'flex',
        alignItems: 'center',
        textAlign: 'left',
        borderRadius: '16px',
        color: css(AppTheme.white),
        background: `linear-gradient(135deg, ${css(AppTheme.primaryStrong)}, ${css(AppTheme.accentStrong)})`,
        ...(animated
          ? {
              animation: 'profileBannerIn 320ms cubic-bezier(0.33, 1, 0.68, 1) 120ms both',
              '@keyframes profileBannerIn': {
                from: { opacity: 0, transform: 'translateY(8%)' },
                to: { opacity: 1, transform: 'none' },
              },
              '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
            }
          : {}),
      }}
    >
      <Icon aria-hidden />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {/* White, as the button's text: the theme's text colours do not read on the gradient. */}
        <Typography
          variant="titleMedium"
          component="span"
          sx={{ display: 'block', fontWeight: 700, color: 'inherit' }}
        >
          {title}
        </Typography>
        <Typography variant="bodySmall" component="span" sx={{ display: 'block', color: 'inherit' }}>
          {subtitle}
        </Typography>
      </Box>
      <ChevronRightRounded aria-hidden />
    </ButtonBase>
  );
}

/** The signed-in user's own page: who they are, their figures, the menus and the logout. */
export function ProfileScreen() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const dark = isDark(theme);
  const router = useAppRouter();
  const auth = useNotifier(useAuthProvider());
  const events = useNotifier(useEventsProvider());
  // Read after the awaits in logout, when this screen may already be gone.
  const mounted = useMounted();
  useScreenTitle(l10n.profileTitle);

  // Can be missing, so the header has fallbacks: a question mark for the initials, no picture and
  // a default name.
  const user = auth.appUser;
  // Pushes over this page, so going back returns here. The void drops the router's result, which
  // no caller needs.
  const open = (path: string) => void router.push(path);
  const strong = css(dark ? AppTheme.white : AppTheme.textDark);

  // The order matters: nothing is signed out before the answer, and navigation waits for sign-out
  // to finish so that the welcome page opens without a session.
  const logout = async () => {
    const confirmed = await AppConfirmDialog.show({
      title: l10n.profileLogoutDialogTitle,
      message: l10n.profileLogoutDialogContent,
      confirmLabel: l10n.profileLogoutDialogTitle2,
      cancelLabel: l10n.cancel,
      icon: LogoutRounded,
    });
    // Tests for exactly true, so any other result, such as false or no answer at all, leaves the
    // user signed in.
    if (confirmed !== true) return;
    await auth.signOut();
    // Skipped if the screen was unmounted while sign-out was running, so a late call cannot pull
    // the user away from wherever they are by then.
    if (mounted.current) router.go('/welcome');
  };

  // Rebuilt on each render, so titles and labels follow the current language.
  const groups = profileMenuGroups(l10n);
  // Renders one group by its position. The layout below asks for 0, then 1 to 3 after the wishlist
  // card, so the helper must return at least four groups: a missing one would throw on group.key,
  // and a fifth would not be shown. Reordering them there moves them here.
  const menuGroup = (index: number) => {
    const group = groups[index];
    // The group's key forms the heading id that names the section, so keys must differ between
    // groups.
    return (
      <Box component="section" aria-labelledby={`profile-group-${group.key}`} sx={{ mt: 3 }}>
        <Typography
          id={`profile-group-${group.key}`}
          variant="labelSmall"
          component="h2"
          sx={{ px: 1, mb: 1, fontWeight: 700, letterSpacing: '0.1em', color: css(mutedTextColor(theme)) }}
        >
          {group.title}
        </Typography>
        <Box
          component="ul"
          sx={{
            m: 0,
            p: 0,
            listStyle: 'none',
            borderRadius: '16px',
            overflow: 'hidden',
            backgroundColor: css(dark ? AppTheme.surfaceDark : AppTheme.white),
          }}
        >
          {group.items.map((item) => {
            // Held in a capitalised variable because JSX needs that to render a component chosen
            // at run time.
            const Icon = ICONS[item.icon];
            // The fragment groups a row with its optional divider and is keyed by path, so a path
            // may appear only once within a group. The divider is an li of its own because a ul
            // may hold only list items; it is hidden so that it is not read as an entry.
            return (
              <Fragment key={item.path}>
                <Box component="li" data-divider={item.showDivider}>
                  <ButtonBase
                    onClick={() => open(item.path)}
                    sx={{
                      width: '100%',
                      display: 'flex',
                      gap: 1.5,
                      px: 2,
                      py: 1.5,
                      textAlign: 'left',
                      // The group's card clips its rows to its rounded corners.
                      '&.Mui-focusVisible': insetFocusRing(theme),
                    }}
                  >
                    <Box
                      aria-hidden
                      sx={{
                        width: 36,
                        height: 36,
                        borderRadius: '10px',
                        flexShrink: 0,
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                        backgroundColor: css(withOpacity(AppTheme.primary, dark ? 0.25 : 0.1)),
                      }}
                    >
                      <Icon
                        sx={{
                          fontSize: '1.2rem',
                          color: css(dark ? AppTheme.primaryOnDark : AppTheme.primaryStrong),
                        }}
                      />
                    </Box>
                    <Typography
                      variant="bodyLarge"
                      component="span"
                      sx={{ flex: 1, minWidth: 0, color: strong }}
                    >
                      {item.label}
                    </Typography>
                    <ChevronRightRounded aria-hidden sx={{ color: css(mutedTextColor(theme)) }} />
                  </ButtonBase>
                </Box>
                {item.showDivider ? <Divider component="li" aria-hidden sx={{ mx: 2 }} /> : null}
              </Fragment>
            );
          })}
        </Box>
      </Box>
    );
  };

  // The contact line has a minimum height, so an empty one does not pull the figures upward. The
  // edit button repeats its fill on hover because the icon button's default hover style would
  // replace it with a faint tint over the avatar. The maintenance block depends on the signed-in
  // uid and the configured administrator list, and it sits just above the logout button.
  return (
    <AppRefresh scrolls onRefresh={() => new Promise((resolve) => setTimeout(resolve, 500))}>
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', px: 1, py: 1 }}>
        <IconButton aria-label={l10n.backButtonLabel} onClick={() => router.pop()} sx={{ color: strong }}>
          <ArrowBackRounded aria-hidden />
        </IconButton>
        <Typography
          variant="titleLarge"
          component="h1"
          sx={{ flex: 1, textAlign: 'center', fontWeight: 700, color: strong }}
        >
          {l10n.profileTitle}
        </Typography>
        <IconButton
          aria-label={l10n.profileSettingsTitle}
          onClick={() => open('/profile/notifications')}
          sx={{ color: strong }}
        >
          <SettingsOutlined aria-hidden />
        </IconButton>
      </Box>
      <Box sx={{ px: 2, pb: 4 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <Box sx={{ position: 'relative' }}>
            <AvatarWidget
              imageUrl={user?.photoUrl ?? null}
              initials={user ? user.initials : '?'}
              size={112}
            />
            <IconButton
              aria-label={l10n.profileMenuPersonalInfo}
              onClick={() => open('/profile/edit')}
              sx={{
                position: 'absolute',
                right: 0,
                bottom: 0,
                width: 36,
                height: 36,
                backgroundColor: css(AppTheme.primaryStrong),
                color: css(AppTheme.white),
                '&:hover': { backgroundColor: css(AppTheme.primaryStrong) },
              }}
            >
              <EditRounded aria-hidden sx={{ fontSize: '1.1rem' }} />
            </IconButton>
          </Box>
          <Typography variant="headlineSmall" component="p" sx={{ mt: 1.5, fontWeight: 800, color: strong }}>
            {user ? user.fullName : l10n.profileDefaultName}
          </Typography>
          <Typography
            variant="bodyMedium"
            component="p"
            sx={{ minHeight: '1.25rem', color: css(mutedTextColor(theme)) }}
          >
            {contactLine(user)}
          </Typography>
        </Box>
        <Box data-testid="profile-figures" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, mt: 2.5 }}>
          <StatCard value={String(events.organizedEvents.length)} label={l10n.profileStatsOrganized} />
          <StatCard value={String(events.invitedEvents.length)} label={l10n.profileStatsParticipations} />
          <StatCard value="0" label={l10n.profileStatsContributed} />
        </Box>
        <GradientCard
          icon={WorkspacePremiumRounded}
          title={l10n.profilePremiumTitle}
          subtitle={l10n.profilePremiumSubtitle}
          onTap={() => open('/premium')}
          animated
        />
        {menuGroup(0)}
        <GradientCard
          icon={CardGiftcardRounded}
          title={l10n.profileWishlistEntryTitle}
          subtitle={l10n.profileWishlistEntrySubtitle}
          onTap={() => open('/profile/wishlist')}
        />
        {menuGroup(1)}
        {menuGroup(2)}
        {menuGroup(3)}
        {showsMaintenance(auth.uid, AppConfig.adminUids) ? <MaintenanceSection /> : null}
        <ButtonBase
          onClick={() => void logout()}
          sx={{
            width: '100%',
            mt: 3,
            py: 1.75,
            gap: 1,
            borderRadius: '16px',
            display: 'flex',
            justifyContent: 'center',
            color: css(AppTheme.errorStrong),
            backgroundColor: css(withOpacity(AppTheme.error, dark ? 0.2 : 0.08)),
          }}
        >
          <LogoutRounded aria-hidden />
          <Typography variant="titleMedium" component="span" sx={{ fontWeight: 700 }}>
            {l10n.profileLogoutDialogTitle2}
          </Typography>
        </ButtonBase>
      </Box>
    </AppRefresh>
  );
}
