/*
 * Renders a plan page: a purple gradient header, a list of four benefits, a monthly/annual switch,
 * the price, and a row of reassurance labels. The single piece of state is which billing period is
 * chosen. The two toggles set it and are redrawn from it, and the price text and the yearly
 * billing note are derived from it on the same render. Amounts and the annual badge come from the
 * price module, and the wording comes from the localisation catalogue. The close button and the
 * "not now" button both leave by popping the current route.
 */
import BoltRounded from '@mui/icons-material/BoltRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import LockOutlined from '@mui/icons-material/LockOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Button, ButtonBase, IconButton, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { useAppRouter } from '../../config/app_router_context';
import { AppTheme, focusRing, isDark, mutedTextColor, readableOn } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { css, over, withOpacity } from '../../utils/color';
import { ResponsiveContainer } from '../../widgets/common/responsive_container';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { fadeIn } from '../../widgets/profile/fade_in';
import { ANNUAL_BADGE, annualAmount, monthlyAmount } from './premium_prices';

/**
 * The gold pair colours both the header icon and the main button, running from GOLD to GOLD_DEEP
 * in each. GOLD also tints the disc behind the icon at 20%, and GOLD_DEEP the button's shadow at
 * 45%, so a change to either shows in several places.
 */
const GOLD = 0xfffbbf24;
const GOLD_DEEP = 0xfff59e0b;
/**
 * Does two jobs: the lower end of the header gradient, and the text and icon colour on the gold
 * button. Check its contrast against both golds before changing it.
 */
const DEEP_PURPLE = 0xff4c1d95;
/**
 * Used at 12% opacity for the disc behind a check mark. The mark itself takes a shade that
 * readableOn derives from this colour for the current page background, so it is not drawn in this
 * exact value.
 */
const SUCCESS = 0xff22c55e;

/**
 * One row of the benefit list. It renders an li, so it has to sit directly inside the ul that
 * PremiumScreen builds. The check mark is decorative and hidden from assistive technology, which
 * leaves the title and subtitle to be read.
 */
function FeatureItem({
  title,
  subtitle,
  showDivider,
}: {
  title: string;
  subtitle: string;
  /**
   * Draws the line under this row. The parent passes i < features.length - 1, so with four rows
   * indexes 0, 1 and 2 get a line and index 3 ends the list without one.
   */
  showDivider: boolean;
}) {
  const theme = useTheme();
  // Picks both the divider colour and the background that the check mark's shade is worked out
  // against; the two have to follow the same mode.
  const dark = isDark(theme);
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        py: 1.5,
        borderBottom: showDivider
          ? `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`
          : 'none',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 32,
          height: 32,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: css(withOpacity(SUCCESS, 0.12)),
          color: css(readableOn(SUCCESS, dark ? AppTheme.backgroundDark : AppTheme.backgroundLight)),
        }}
      >
        <CheckRounded sx={{ fontSize: 18 }} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography component="p" variant="titleMedium">
          {title}
        </Typography>
        <Typography variant="bodySmall" sx={{ color: css(mutedTextColor(theme)) }}>
          {subtitle}
        </Typography>
      </Box>
    </Box>
  );
}

/** The plan switch's track, opaque so its labels can be given a readable shade. */
function trackColor(dark: boolean) {
  // In light mode the 12% muted tint is flattened onto the page background, giving one solid
  // colour. PremiumScreen paints the switch with this result and PricingToggle passes the same
  // result to readableOn, so the unselected label is matched to the colour really behind it.
  // Painting the track some other way would break that match.
  return dark ? AppTheme.surfaceDark : over(withOpacity(AppTheme.textMuted, 0.12), AppTheme.backgroundLight);
}

/**
 * The toggle is fully controlled: it keeps no selection of its own and shows whatever isSelected
 * says.
 */
interface PricingToggleProps {
  label: string;
  /**
   * Null leaves the pill out, as the monthly option does; a non-empty text appears after the
   * label.
   */
  badge: string | null;
  isSelected: boolean;
  /**
   * Handed down by the screen and renamed to dark when destructured, because isDark is also the
   * name of the imported theme function.
   */
  isDark: boolean;
  /**
   * Tapping the option that is already selected sets the same boolean again, which React treats as
   * no change.
   */
  onTap: () => void;
}

/**
 * Exposes itself as a radio with aria-checked, so it needs the radiogroup wrapper in PremiumScreen
 * to make sense to a screen reader. With flex: 1 the two options share the track's width equally,
 * whatever their labels' lengths.
 */
function PricingToggle({ label, badge, isSelected, isDark: dark, onTap }: PricingToggleProps) {
  const theme = useTheme();
  // Fill and text are an inverted pair: white text on the strong primary in dark mode, strong
  // primary text on white in light mode. Change them together, or a selected label can vanish into
  // its own fill.
  const selectedFill = dark ? AppTheme.primaryStrong : AppTheme.white;
  const selectedText = dark ? AppTheme.white : AppTheme.primaryStrong;
  return (
    <ButtonBase
      role="radio"
      aria-checked={isSelected}
      onClick={onTap}
      sx={{
        flex: 1,
        gap: 0.75,
        borderRadius: 9999,
        bgcolor: isSelected ? css(selectedFill) : 'transparent',
        color: css(isSelected ? selectedText : readableOn(mutedTextColor(theme), trackColor(dark))),
        boxShadow: isSelected ? '0 1px 4px rgba(0,0,0,0.08)' : 'none',
        transition: 'background-color 200ms ease, color 200ms ease, box-shadow 200ms ease',
        '&.Mui-focusVisible': focusRing(theme),
      }}
    >
      <Typography component="span" variant="labelLarge" sx={{ color: 'inherit', fontWeight: 700 }}>
        {label}
      </Typography>
      {badge && (
        <Box
          component="span"
          sx={{
            px: 0.75,
            py: '1px',
            borderRadius: '6px',
            bgcolor: css(AppTheme.successStrong),
            color: '#FFFFFF',
          }}
        >
          <Typography component="span" variant="labelSmall" sx={{ color: 'inherit', fontWeight: 700 }}>
            {badge}
          </Typography>
        </Box>
      )}
    </ButtonBase>
  );
}

/**
 * The icon arrives as a component and is renamed to Icon because JSX treats a lower-case tag as a
 * plain HTML element. The label's pre-line style keeps line breaks written in the translation.
 */
function TrustSignal({ icon: Icon, label }: { icon: SvgIconComponent; label: string }) {
  const muted = css(mutedTextColor(useTheme()));
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.5,
        textAlign: 'center',
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 22, color: muted }} />
      <Typography variant="labelSmall" sx={{ color: muted, whiteSpace: 'pre-line' }}>
        {label}
      </Typography>
    </Box>
  );
}

/**
 * Shared by the two round header buttons. The translucent white lets the gradient show through,
 * and hovering raises it from 20% to 30%. It depends on nothing in the theme, so it can live
 * outside the component.
 */
const roundWhite = {
  width: 40,
  height: 40,
  color: '#FFFFFF',
  bgcolor: 'rgba(255, 255, 255, 0.2)',
  '&:hover': { bgcolor: 'rgba(255, 255, 255, 0.3)' },
} as const;

/** The premium plans presented; nothing is bought here. */
export function PremiumScreen() {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const theme = useTheme();
  const dark = isDark(theme);
  // One boolean stands for both radios: monthly is selected when it is false and annual when it is
  // true, so they can never both be on or both be off. The page opens on annual, with the yearly
  // billing note visible; choosing monthly removes that note and recomputes the amount with false.
  const [isAnnual, setIsAnnual] = useState(true);
  useScreenTitle(l10n.premiumTitle);
  const muted = css(mutedTextColor(theme));
  // Pairs of title and subtitle in display order. The title is also the React key of its row, so
  // two benefits must not share a title in any language. Reading the texts during render keeps
  // them in step with the current catalogue.
  const features = [
    [l10n.premiumFeatureUnlimitedTitle, l10n.premiumFeatureUnlimitedSub],
    [l10n.premiumFeatureSurpriseTitle, l10n.premiumFeatureSurpriseSub],
    [l10n.premiumFeatureBadgeTitle, l10n.premiumFeatureBadgeSub],
    [l10n.premiumFeatureAdFreeTitle, l10n.premiumFeatureAdFreeSub],
  ] as const;
  // The lower sheet is pulled up 16px over the header, matching its 16px top radius, so the
  // gradient shows behind the rounded corners. The zero-size svg holds the gradient that the
  // icon's fill refers to by id; it must stay rendered, and the id must be unique in the page, or
  // the icon loses its gold. The price sits in a polite live region so that switching plans is
  // announced without moving focus.
  return (
    <Box sx={fadeIn(320)}>
      <Box
        sx={{
          background: `linear-gradient(180deg, ${css(AppTheme.primaryStrong)}, ${css(DEEP_PURPLE)})`,
          pt: 'calc(env(safe-area-inset-top, 0px) + 8px)',
          pb: 5,
          px: 2,
          color: '#FFFFFF',
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <IconButton aria-label={l10n.premiumCloseLabel} onClick={() => router.pop()} sx={roundWhite}>
            <CloseRounded aria-hidden />
          </IconButton>
          <IconButton aria-label={l10n.premiumHelpLabel} onClick={() => undefined} sx={roundWhite}>
            <HelpOutlineRounded aria-hidden />
          </IconButton>
        </Box>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            gap: 1.5,
          }}
        >
          <Box
            aria-hidden
            sx={{
              width: 88,
              height: 88,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              bgcolor: css(withOpacity(GOLD, 0.2)),
            }}
          >
            <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden>
              <linearGradient id="premium-gold" x1="0" y1="0" x2="1" y2="1">
                <stop offset="0" stopColor={css(GOLD)} />
                <stop offset="1" stopColor={css(GOLD_DEEP)} />
              </linearGradient>
            </svg>
            <WorkspacePremiumRounded sx={{ fontSize: 52, fill: 'url(#premium-gold)' }} />
          </Box>
          <Typography component="h1" variant="displayMedium" sx={{ color: '#FFFFFF', fontWeight: 800 }}>
            {l10n.premiumTitle}
          </Typography>
          <Typography variant="bodyLarge" sx={{ color: '#FFFFFF', maxWidth: 320 }}>
            {l10n.premiumSubtitle}
          </Typography>
        </Box>
      </Box>
      <Box
        sx={{
          mt: '-16px',
          borderRadius: '16px 16px 0 0',
          bgcolor: 'background.default',
          px: 2.5,
          pt: 2,
          pb: 4,
        }}
      >
        <ResponsiveContainer>
          <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
            {features.map(([title, subtitle], i) => (
              <FeatureItem
                key={title}
                title={title}
                subtitle={subtitle}
                showDivider={i < features.length - 1}
              />
            ))}
          </Box>
          <Box
            role="radiogroup"
            aria-label={`${l10n.premiumMonthly} / ${l10n.premiumAnnual}`}
            sx={{
              mt: 3,
              height: 48,
              p: '4px',
              display: 'flex',
              borderRadius: 9999,
              bgcolor: css(trackColor(dark)),
            }}
          >
            <PricingToggle
              label={l10n.premiumMonthly}
              badge={null}
              isSelected={!isAnnual}
              isDark={dark}
              onTap={() => setIsAnnual(false)}
            />
            <PricingToggle
              label={l10n.premiumAnnual}
              badge={ANNUAL_BADGE}
              isSelected={isAnnual}
              isDark={dark}
              onTap={() => setIsAnnual(true)}
            />
          </Box>
          <Box sx={{ mt: 3, textAlign: 'center' }} aria-live="polite">
            <Typography component="p" sx={{ display: 'inline' }}>
              <Typography component="span" variant="displayMedium" data-testid="premium-price">
                {monthlyAmount(isAnnual)}
              </Typography>{' '}
              <Typography component="span" variant="bodyLarge" sx={{ color: muted }}>
                {l10n.premiumPerMonth}
              </Typography>
            </Typography>
            {isAnnual && (
              <Typography variant="bodySmall" sx={{ color: muted, mt: 0.5 }} data-testid="premium-billed">
                {l10n.premiumBilledAnnually(annualAmount())}
              </Typography>
            )}
          </Box>
          <ButtonBase
            onClick={() => undefined}
            sx={{
              mt: 3,
              width: '100%',
              minHeight: 56,
              gap: 1,
              borderRadius: '16px',
              background: `linear-gradient(135deg, ${css(GOLD)}, ${css(GOLD_DEEP)})`,
              boxShadow: `0 6px 20px ${css(withOpacity(GOLD_DEEP, 0.45))}`,
              color: css(DEEP_PURPLE),
              '&.Mui-focusVisible': focusRing(theme),
            }}
          >
            <Typography component="span" variant="titleLarge" sx={{ color: 'inherit', fontWeight: 800 }}>
              {l10n.premiumBecomePremium}
            </Typography>
            <BoltRounded aria-hidden />
          </ButtonBase>
          <Button
            fullWidth
            variant="text"
            onClick={() => router.pop()}
            sx={{ mt: 1, minHeight: 44, color: muted }}
          >
            {l10n.premiumNotNow}
          </Button>
          <Box sx={{ display: 'flex', mt: 2.5, gap: 1 }}>
            <TrustSignal icon={LockOutlined} label={l10n.premiumTrustSecure} />
            <TrustSignal icon={CreditCardRounded} label={l10n.premiumTrustCancel} />
            <TrustSignal icon={ShieldOutlined} label={l10n.premiumTrustPrivacy} />
          </Box>
          <Typography
            variant="labelSmall"
            component="p"
            sx={{ mt: 2.5, color: muted, textAlign: 'center', display: 'block' }}
          >
            {l10n.premiumDisclaimer}
          </Typography>
        </ResponsiveContainer>
      </Box>
    </Box>
  );
}
