import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import HomeIcon from '@mui/icons-material/Home';
import { Box, Button, IconButton } from '@mui/material';
import { AppTheme, rem } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css } from '../../../utils/color';
import { LoadingShimmer } from '../../../widgets/common/loading_shimmer';

function BackBar({ onBack }: { onBack: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ position: 'absolute', top: 'env(safe-area-inset-top, 0px)', left: 0, p: '8px', zIndex: 1 }}>
      <IconButton
        aria-label={l10n.eventDetailBackTooltip}
        title={l10n.eventDetailBackTooltip}
        onClick={onBack}
      >
        <ArrowBackIosNewIcon sx={{ fontSize: rem(20) }} />
      </IconButton>
    </Box>
  );
}

/** Shimmering blocks in the shape of the page while the event is looked up. */
export function EventDetailSkeleton({ onBack }: { onBack: () => void }) {
  return (
    <Box
      sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}
      aria-busy="true"
      data-testid="event-detail-skeleton"
    >
      <BackBar onBack={onBack} />
      <LoadingShimmer height={220} />
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <LoadingShimmer width={240} height={22} borderRadius={6} />
        <LoadingShimmer width={160} height={14} borderRadius={6} />
        <Box sx={{ display: 'flex', gap: '10px' }}>
          {[0, 1, 2].map((chip) => (
            <Box key={chip} sx={{ flex: 1 }}>
              <LoadingShimmer height={36} borderRadius={18} />
            </Box>
          ))}
        </Box>
        {[0, 1, 2].map((card) => (
          <LoadingShimmer key={card} height={110} borderRadius={16} />
        ))}
      </Box>
    </Box>
  );
}

/** The event is missing or hidden from the viewer. */
export function EventNotFound({ onBack, onHome }: { onBack: () => void; onHome: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <BackBar onBack={onBack} />
      <Box
        component="main"
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '12px',
          px: 4,
          textAlign: 'center',
        }}
      >
        <EventBusyIcon aria-hidden sx={{ fontSize: rem(72), color: css(AppTheme.textMuted) }} />
        <Box component="h1" sx={{ m: 0, fontWeight: 700, fontSize: rem(20), color: css(AppTheme.textDark) }}>
          {l10n.eventDetailEventNotFound}
        </Box>
        <Box sx={{ fontSize: rem(14), color: css(AppTheme.textMuted) }}>{l10n.eventDetailNotFoundBody}</Box>
        <Button
          variant="contained"
          disableElevation
          startIcon={<HomeIcon />}
          onClick={onHome}
          sx={{
            mt: 1,
            borderRadius: '12px',
            textTransform: 'none',
            fontWeight: 700,
            bgcolor: css(AppTheme.primary),
          }}
        >
          {l10n.eventDetailInvalidBackHome}
        </Button>
      </Box>
    </Box>
  );
}
