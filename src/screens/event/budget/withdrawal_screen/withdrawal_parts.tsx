/*
 * Draws the building blocks of the payout page: a tappable option card, a row of numbered steps
 * and an information box. They keep no state and call no backend; progress, choice and busy flags
 * arrive as props, and a tap goes back through a callback. Colours are worked out on each render
 * from the theme's dark or light mode.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, ButtonBase, CircularProgress, Typography, useTheme } from '@mui/material';
import { AppTheme, isDark } from '../../../../config/app_theme';
import { css, withOpacity } from '../../../../utils/color';
import { AvatarWidget } from '../../../../widgets/common/avatar_widget';
import { timelineMarks } from '../payout_status';
import { mutedColor, primaryTextColor, strongColor, surfaceColor } from '../fund_parts/fund_header';

/** One way to pay the fund out: a person or an icon, a title and a subtitle, and a forward arrow. */
export function BeneficiaryOptionCard({
  icon: Icon,
  title,
  subtitle,
  onTap,
  chosen,
  busy,
  highlighted,
  photoUrl = null,
  initials = null,
}: {
  /**
   * Drawn when both `photoUrl` and `initials` are null; otherwise the avatar takes its place.
   */
  icon: SvgIconComponent;
  title: string;
  /**
   * Line breaks in this text are kept, as it is rendered with `pre-line`.
   */
  subtitle: string;
  onTap: () => void;
  /**
   * Marks the card whose choice is being processed: it swaps the arrow for a spinner, stays at
   * full opacity and is announced as busy. It does not block taps by itself, so `busy` must be set
   * with it.
   */
  chosen: boolean;
  /**
   * Set on all the cards of a choice at once, so a second option cannot be tapped while the first
   * is running. A busy card that is not the chosen one fades to half opacity.
   */
  busy: boolean;
  /**
   * Gives a thicker, tinted border and a tinted background. The tint is stronger in dark mode,
   * 0.18 against 0.06, to remain visible there.
   */
  highlighted: boolean;
  photoUrl?: string | null;
  initials?: string | null;
}) {
  const dark = isDark(useTheme());
  // Either value is enough for an avatar. A profile with initials but no photo gives `null` and
  // "AB", so the avatar is shown with "AB"; a photo without initials passes "?" as the fallback.
  const withAvatar = photoUrl !== null || initials !== null;
  // The spinner and the arrow are hidden from screen readers, which get the state from
  // `aria-busy`. When `chosen` is false that attribute is left out, not set to "false".
  return (
    <ButtonBase
      onClick={busy ? undefined : onTap}
      disabled={busy}
      aria-busy={chosen || undefined}
      sx={{
        width: '100%',
        textAlign: 'left',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        borderRadius: '16px',
        border: `${highlighted ? 2 : 1}px solid ${css(
          highlighted
            ? withOpacity(AppTheme.primary, 0.6)
            : dark
              ? AppTheme.borderDark
              : AppTheme.borderLight,
        )}`,
        backgroundColor: css(
          highlighted ? withOpacity(AppTheme.primary, dark ? 0.18 : 0.06) : surfaceColor(dark),
        ),
        opacity: busy && !chosen ? 0.5 : 1,
        '&.Mui-disabled': { pointerEvents: 'none' },
      }}
    >
      {withAvatar ? (
        // On the page's own surface: the initials keep their contrast on a tinted card.
        <Box sx={{ borderRadius: '50%', flexShrink: 0, backgroundColor: css(surfaceColor(dark)) }}>
          <AvatarWidget imageUrl={photoUrl} initials={initials ?? '?'} size={48} />
        </Box>
      ) : (
        <Box
          aria-hidden
          sx={{
            width: 48,
            height: 48,
            borderRadius: '50%',
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: `linear-gradient(135deg, ${css(AppTheme.primary)}, ${css(AppTheme.accentStrong)})`,
          }}
        >
          <Icon sx={{ color: css(AppTheme.white) }} />
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="titleMedium"
          component="span"
          sx={{ display: 'block', fontWeight: 700, color: css(strongColor(dark)) }}
        >
          {title}
        </Typography>
        <Typography
          variant="bodySmall"
          component="span"
          sx={{ display: 'block', whiteSpace: 'pre-line', color: css(mutedColor(dark)) }}
        >
          {subtitle}
        </Typography>
      </Box>
      {chosen ? (
        <CircularProgress aria-hidden size={20} sx={{ color: css(primaryTextColor(dark)) }} />
      ) : (
        <ArrowForwardIosRounded aria-hidden sx={{ fontSize: '1rem', color: css(primaryTextColor(dark)) }} />
      )}
    </ButtonBase>
  );
}

/** The payout's four steps, those up to `current` done. */
export function StatusTimeline({ current, labels }: { current: number; labels: string[] }) {
  // `current` is zero-based while the circles count from 1: with `current` 2, the third item
  // carries `aria-current`. Labels also serve as React keys, so they must differ from one another.
  const dark = isDark(useTheme());
  // `steps[i]` colours the circle and label of item i; `lines[i]` colours the connector from item
  // i to the next, so the last item has no line to read.
  const { steps, lines } = timelineMarks(current);
  const pale = dark ? AppTheme.borderDark : AppTheme.borderLight;
  // The connectors depend on the circle's size and on columns of equal width. A 32px circle has a
  // radius of 16px, so a line starts 16px right of its column's centre and ends 16px left of the
  // next one. In columns of 100px it runs from 66px to 134px. A top of 15px with a height of 2px
  // centres it on the circle, at 16px. Changing the circle means changing these offsets too.
  return (
    <Box component="ol" data-testid="payout-timeline" sx={{ display: 'flex', p: 0, m: 0, listStyle: 'none' }}>
      {labels.map((label, i) => (
        <Box
          component="li"
          key={label}
          aria-current={i === current ? 'step' : undefined}
          data-done={steps[i]}
          sx={{
            flex: 1,
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          {i < labels.length - 1 ? (
            <Box
              aria-hidden
              sx={{
                position: 'absolute',
                top: 15,
                left: 'calc(50% + 16px)',
                right: 'calc(-50% + 16px)',
                height: 2,
                backgroundColor: css(lines[i] ? AppTheme.primary : pale),
              }}
            />
          ) : null}
          <Box
            aria-hidden
            sx={{
              width: 32,
              height: 32,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: css(steps[i] ? AppTheme.primary : pale),
              color: css(steps[i] ? AppTheme.white : mutedColor(dark)),
            }}
          >
            {steps[i] ? (
              <CheckRounded sx={{ fontSize: '1.1rem' }} />
            ) : (
              <Typography variant="labelMedium">{i + 1}</Typography>
            )}
          </Box>
          <Typography
            variant="labelSmall"
            sx={{
              mt: 0.75,
              textAlign: 'center',
              color: css(steps[i] ? primaryTextColor(dark) : mutedColor(dark)),
              fontWeight: steps[i] ? 700 : 400,
            }}
          >
            {label}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/** A pale purple box with an information icon and small text. */
export function InfoBanner({ text }: { text: string }) {
  const dark = isDark(useTheme());
  // The icon is decorative and hidden from screen readers, so the text must carry the whole
  // message.
  return (
    <Box
      sx={{
        p: 1.75,
        borderRadius: '14px',
        display: 'flex',
        gap: 1.25,
        backgroundColor: css(withOpacity(AppTheme.primary, dark ? 0.18 : 0.08)),
      }}
    >
      <InfoOutlined aria-hidden sx={{ color: css(primaryTextColor(dark)), fontSize: '1.25rem' }} />
      <Typography variant="bodySmall" sx={{ color: css(strongColor(dark)) }}>
        {text}
      </Typography>
    </Box>
  );
}
