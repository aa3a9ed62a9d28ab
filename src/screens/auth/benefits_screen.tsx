/*
 * Shows an invited person a hero picture, three benefit cards and two ways on: creating an account
 * or signing in. The header and the actions stay in place while the part between them scrolls.
 * Both actions push their page over this one, so closing that page returns here, while the back
 * button goes through `closeOr` with `/welcome`. The one piece of state is whether the hero
 * photograph failed to load; colours follow the theme's light or dark mode.
 */
import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import CelebrationRounded from '@mui/icons-material/CelebrationRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, IconButton, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { AppTheme, isDark, primaryTextColor, textStyle } from '../../config/app_theme';
import { useAppRouter } from '../../config/app_router_context';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { css, withOpacity } from '../../utils/color';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { closeOr, PillButton } from './sign_in/sign_in_parts';

/** The hero photograph, served with the app's other pictures. */
export const BENEFITS_HERO = '/assets/images/onboarding/benefits_hero.jpg';

/**
 * One benefit as a list item, so it has to sit inside the screen's `ul`. The `icon` prop is
 * renamed to `Icon` because JSX takes a lower-case tag for a plain HTML element. The tinted tile
 * is hidden from screen readers, as the title and text already carry the meaning; it may not
 * shrink, so it stays 48 wide beside long text, and `minWidth: 0` on the text column lets that
 * text wrap instead of pushing the card wider.
 */
function BenefitCard({ icon: Icon, title, text }: { icon: SvgIconComponent; title: string; text: string }) {
  const theme = useTheme();
  const dark = isDark(theme);
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        gap: 2,
        alignItems: 'flex-start',
        p: 2.5,
        borderRadius: '16px',
        bgcolor: css(dark ? withOpacity(AppTheme.borderDark, 0.4) : AppTheme.white),
        border: `1px solid ${css(dark ? withOpacity(AppTheme.white, 0.1) : AppTheme.borderLight)}`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 48,
          height: 48,
          flexShrink: 0,
          borderRadius: '8px',
          bgcolor: css(withOpacity(AppTheme.primary, 0.1)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: 28, color: css(primaryTextColor(theme)) }} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography component="h2" sx={{ ...textStyle(16, 700, dark ? AppTheme.white : AppTheme.textDark) }}>
          {title}
        </Typography>
        <Typography
          component="p"
          sx={{ mt: 0.5, ...textStyle(14, 400, dark ? AppTheme.textMutedOnDark : AppTheme.textMuted, 1.3) }}
        >
          {text}
        </Typography>
      </Box>
    </Box>
  );
}

/** Why an invited person should sign up, with the ways to do it. */
export function BenefitsScreen() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const dark = isDark(theme);
  const router = useAppRouter();
  // Turned on by the image's `onError` and not turned off again while the screen is mounted, so a
  // failed photograph is not retried. The celebration icon then takes the image's place, while the
  // gradient and the title, drawn after either one, stay as they are.
  const [heroFailed, setHeroFailed] = useState(false);
  useScreenTitle(l10n.benefitsHeader);
  // The header's background: in dark mode it equals the page's own, in light mode it is white over
  // the page's `backgroundLight`.
  const bar = dark ? AppTheme.backgroundDark : AppTheme.white;
  // Shared by the back arrow and the header title, so both keep their contrast with `bar`.
  const ink = dark ? AppTheme.white : AppTheme.textDark;
  // The middle box needs `minHeight: 0` together with `flex: 1`; without it a flex child does not
  // shrink below its content, and the list would push the actions off the screen instead of
  // scrolling. The title's 48px right margin equals the back button's width, which keeps the text
  // centred in the whole bar. With an 8px spacing unit the cards are 560 - 2 × 16 = 528 wide at
  // most, the same limit the main button has. The photograph has an empty `alt` because the title
  // over it is real text.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: css(dark ? AppTheme.backgroundDark : AppTheme.backgroundLight),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: 0.5, bgcolor: css(bar) }}>
        <IconButton
          aria-label={l10n.backButtonLabel}
          onClick={() => closeOr(router, '/welcome')}
          sx={{ width: 48, height: 48, color: css(ink) }}
        >
          <ArrowBackIosNewRounded sx={{ fontSize: 20 }} />
        </IconButton>
        <Typography
          component="h1"
          sx={{ flex: 1, textAlign: 'center', mr: '48px', ...textStyle(18, 700, ink) }}
        >
          {l10n.benefitsHeader}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ maxWidth: 560, mx: 'auto', p: 2 }}>
          <Box
            data-testid="benefits-hero"
            sx={{
              position: 'relative',
              height: 260,
              borderRadius: '16px',
              overflow: 'hidden',
              bgcolor: css(withOpacity(AppTheme.primary, 0.1)),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {heroFailed ? (
              <CelebrationRounded
                data-testid="benefits-hero-fallback"
                aria-hidden
                sx={{ fontSize: 80, color: css(AppTheme.primary) }}
              />
            ) : (
              <Box
                component="img"
                src={BENEFITS_HERO}
                alt=""
                onError={() => setHeroFailed(true)}
                sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
              />
            )}
            <Box
              sx={{
                position: 'absolute',
                inset: 0,
                background: `linear-gradient(to bottom, transparent 40%, ${css(withOpacity(AppTheme.black, 0.75))} 100%)`,
              }}
            />
            <Typography
              component="p"
              sx={{
                position: 'absolute',
                left: 24,
                right: 24,
                bottom: 24,
                whiteSpace: 'pre-line',
                ...textStyle(32, 800, AppTheme.white, 1.2),
                letterSpacing: '-0.5px',
              }}
            >
              {l10n.benefitsHeroTitle}
            </Typography>
          </Box>
          <Box
            component="ul"
            sx={{ listStyle: 'none', p: 0, m: 0, mt: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
          >
            <BenefitCard
              icon={CardGiftcardRounded}
              title={l10n.benefitsCard1Title}
              text={l10n.benefitsCard1Sub}
            />
            <BenefitCard
              icon={CalendarMonthRounded}
              title={l10n.benefitsCard2Title}
              text={l10n.benefitsCard2Sub}
            />
            <BenefitCard icon={GroupsRounded} title={l10n.benefitsCard3Title} text={l10n.benefitsCard3Sub} />
          </Box>
        </Box>
      </Box>
      <Box
        sx={{ px: 2, pt: 2, pb: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
      >
        <Box sx={{ width: '100%', maxWidth: 528 }}>
          <PillButton label={l10n.benefitsCta} onClick={() => void router.push('/register-phone')} />
        </Box>
        <ButtonBase
          onClick={() => void router.push('/login')}
          sx={{
            ...textStyle(14, 500, dark ? AppTheme.textMutedOnDark : AppTheme.textMuted),
            textDecoration: 'underline',
            borderRadius: '4px',
            p: 0.5,
          }}
        >
          {l10n.benefitsAlreadyAccount}
        </ButtonBase>
      </Box>
    </Box>
  );
}
