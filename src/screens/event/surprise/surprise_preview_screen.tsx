import AutoFixHighRounded from '@mui/icons-material/AutoFixHighRounded';
import CelebrationRounded from '@mui/icons-material/CelebrationRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocationOffRounded from '@mui/icons-material/LocationOffRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import { Box, Button, CircularProgress, IconButton, keyframes, Typography, useTheme } from '@mui/material';
import { useAppRouter } from '../../../config/app_router_context';
import {
  AppTheme,
  focusRing,
  isDark,
  mutedTextColor,
  primaryTextColor,
  textStyle,
} from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { useEventDetailProvider } from '../../../providers/event_detail_provider_context';
import { css, withOpacity } from '../../../utils/color';
import { AppCard } from '../../../widgets/common/app_card';
import { AvatarWidget } from '../../../widgets/common/avatar_widget';
import { CachedNetworkImage } from '../../../widgets/common/cached_network_image';
import { PREVIEW_GRADIENT, SecretInfoCard } from './secret_info_card';
import { SurpriseHeader } from './surprise_header';
import { useOrganizerNames } from './use_organizer_names';
import { avatarText, moreGuestsText, organizerLine, PREVIEW_AVATARS } from './surprise_preview_logic';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const ORANGE = 0xffc2410c;
const AVATAR = 44;

/** A mock-up of what a hidden honouree is meant to see of the followed event; it writes nothing. */
export function SurprisePreviewScreen() {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  const router = useAppRouter();
  const detail = useEventDetailProvider();
  const event = detail.event;
  const guests = detail.guests;
  const names = useOrganizerNames(event);

  const back = () => router.pop();
  const strong = dark ? AppTheme.white : AppTheme.textDark;
  const muted = mutedTextColor(dark ? 'dark' : 'light');
  const accent = primaryTextColor(dark ? 'dark' : 'light');
  const page = dark ? AppTheme.backgroundDark : AppTheme.backgroundLight;

  const header = (
    <SurpriseHeader
      title={l10n.surprisePreviewTitle}
      backLabel={l10n.backButtonLabel}
      onBack={back}
      arrow
      action={event ? <InfoOutlined aria-hidden sx={{ color: css(muted), mr: 0.5 }} /> : undefined}
    />
  );

  if (!event) {
    return (
      <Box
        data-screen="SurprisePreviewScreen"
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: css(page) }}
      >
        {header}
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={l10n.surprisePreviewTitle} />
        </Box>
      </Box>
    );
  }

  const tint = (
    <Box
      data-testid="preview-cover-tint"
      sx={{ width: '100%', height: '100%', backgroundColor: css(AppTheme.primary) }}
    />
  );
  const shown = guests.slice(0, PREVIEW_AVATARS);
  const more = moreGuestsText(guests.length);

  return (
    <Box
      data-screen="SurprisePreviewScreen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: css(page),
        animation: `${fadeIn} 300ms ease-out`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {header}
      {/* The page scrolls with the keyboard too: it holds no control of its own to focus. */}
      <Box
        tabIndex={0}
        role="region"
        aria-label={l10n.surprisePreviewTitle}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: 2,
          pb: 3,
          '&:focus-visible': focusRing(dark ? 'dark' : 'light'),
        }}
      >
        <Box
          sx={{
            position: 'relative',
            aspectRatio: '16 / 10',
            borderRadius: '24px',
            overflow: 'hidden',
            backgroundColor: css(AppTheme.primary),
          }}
        >
          {event.coverImageUrl ? (
            <CachedNetworkImage url={event.coverImageUrl} placeholder={tint} error={tint} />
          ) : (
            tint
          )}
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              backgroundImage: 'linear-gradient(180deg, rgba(0,0,0,0) 30%, rgba(0,0,0,0.78) 100%)',
            }}
          />
          <Box sx={{ position: 'absolute', left: 16, right: 16, bottom: 16 }}>
            <Box
              component="span"
              sx={{
                display: 'inline-block',
                px: 1.25,
                py: 0.25,
                borderRadius: '999px',
                backgroundColor: css(ORANGE),
                ...textStyle(11, 800, AppTheme.white),
                letterSpacing: '0.05em',
              }}
            >
              {l10n.surprisePreviewBadge}
            </Box>
            <Typography
              component="h2"
              sx={{
                ...textStyle(26, 800, AppTheme.white, 1.15),
                mt: 1,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {event.title}
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 0.75 }}>
              <CelebrationRounded aria-hidden sx={{ color: css(AppTheme.white), fontSize: '1.1rem' }} />
              <Typography data-testid="preview-organisers" sx={textStyle(14, 600, AppTheme.white)}>
                {organizerLine(names ?? [], l10n)}
              </Typography>
            </Box>
          </Box>
        </Box>

        <Typography component="h2" sx={{ ...textStyle(18, 800, strong), mt: 3, mb: 1 }}>
          {l10n.surprisePreviewProgram}
        </Typography>
        <SecretInfoCard
          icon={LockRounded}
          title={l10n.surprisePreviewSecretTitle}
          subtitle={l10n.surprisePreviewSecretDate}
        />
        <SecretInfoCard
          icon={LocationOffRounded}
          title={l10n.surprisePreviewSecretTitle}
          subtitle={l10n.surprisePreviewSurpriseLockedLocation}
        />

        <Box sx={{ mt: 2 }}>
          <AppCard>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1.5 }}>
              <Box
                aria-hidden
                sx={{
                  width: 40,
                  height: 40,
                  borderRadius: '12px',
                  display: 'grid',
                  placeItems: 'center',
                  backgroundColor: css(withOpacity(AppTheme.warning, 0.18)),
                }}
              >
                <AutoFixHighRounded sx={{ color: css(AppTheme.warningStrong) }} />
              </Box>
              <Typography component="h2" sx={textStyle(15, 800, strong)}>
                {l10n.surprisePreviewOrganiserMessageTitle}
              </Typography>
            </Box>
            <Typography sx={{ ...textStyle(18, 500, strong, 1.45), fontStyle: 'italic' }}>
              {l10n.surprisePreviewOrganiserMessage}
            </Typography>
          </AppCard>
        </Box>

        <Box sx={{ display: 'flex', alignItems: 'center', mt: 3, mb: 1.5 }}>
          <Typography
            component="h2"
            data-testid="preview-attending"
            sx={{ ...textStyle(16, 800, strong), flex: 1 }}
          >
            {l10n.surprisePreviewGuestsAttending}
            <Box component="span" sx={{ color: css(accent) }}>{`(${detail.confirmedCount})`}</Box>
          </Typography>
          <Box
            component="span"
            sx={{
              px: 1.5,
              py: 0.5,
              borderRadius: '999px',
              backgroundColor: css(withOpacity(AppTheme.primary, dark ? 0.25 : 0.1)),
              ...textStyle(13, 700, accent),
            }}
          >
            {l10n.surprisePreviewSeeAll}
          </Box>
        </Box>
        <Box data-testid="preview-avatars" sx={{ display: 'flex', alignItems: 'center' }}>
          {shown.map((guest, index) => (
            <Box
              key={guest.docId}
              sx={{ ml: index === 0 ? 0 : '-12px', borderRadius: '50%', border: `2px solid ${css(page)}` }}
            >
              <AvatarWidget initials={avatarText(guest.userId)} size={AVATAR} />
            </Box>
          ))}
          {more && (
            <Box
              sx={{
                ml: '-12px',
                width: AVATAR,
                height: AVATAR,
                borderRadius: '50%',
                border: `2px solid ${css(page)}`,
                display: 'grid',
                placeItems: 'center',
                backgroundImage: PREVIEW_GRADIENT,
                ...textStyle(14, 800, AppTheme.white),
              }}
            >
              {more}
            </Box>
          )}
        </Box>
      </Box>

      <Box
        sx={{
          px: 2,
          pt: 3,
          pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
          backgroundImage: `linear-gradient(180deg, ${css(withOpacity(page, 0))}, ${css(page)} 30%)`,
        }}
      >
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Button
            variant="contained"
            onClick={back}
            startIcon={<SendRounded aria-hidden />}
            sx={{ flex: 1, minHeight: 52, borderRadius: '16px', textTransform: 'none', fontWeight: 800 }}
          >
            {l10n.surprisePreviewConfirmCta}
          </Button>
          <IconButton
            aria-label={l10n.chatContextEdit}
            onClick={back}
            sx={{
              width: 52,
              height: 52,
              borderRadius: '16px',
              border: `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
              backgroundColor: css(dark ? AppTheme.surfaceDark : AppTheme.white),
              color: css(strong),
            }}
          >
            <EditRounded aria-hidden />
          </IconButton>
        </Box>
        <Typography sx={{ ...textStyle(12, 500, muted), textAlign: 'center', mt: 1 }}>
          {l10n.surprisePreviewFooter}
        </Typography>
      </Box>
    </Box>
  );
}
