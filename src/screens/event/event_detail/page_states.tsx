/*
 * Renders what an event page shows when it has no event to draw: a shimmering placeholder during
 * the lookup, or a centred message once the lookup has failed. Both message screens go through one
 * shared frame, which supplies the back control, the icon, the heading and the text, and they pass
 * their buttons in as children. Nothing here holds state or navigates: each tap calls a callback
 * from the parent, so the parent decides which screen is shown and where the buttons lead.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import HomeIcon from '@mui/icons-material/Home';
import { Box, Button, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { AppTheme, rem } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css } from '../../../utils/color';
import { LoadingShimmer } from '../../../widgets/common/loading_shimmer';

/**
 * Absolutely positioned, so the parent must be a positioned box; both callers set position:
 * relative. The z-index keeps the button above the shimmer blocks it overlaps, and the safe-area
 * inset moves it below a notch, falling back to 0px.
 */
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
  // The blocks add up to about 714px (220 for the banner, 494 for the padded column), so overflow
  // is hidden to cut them at the page's height instead of letting a placeholder scroll.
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

interface MessageViewProps {
  onBack: () => void;
  icon: ReactNode;
  title: string;
  body: string;
  /**
   * The buttons under the text, stacked in the same centred column.
   */
  children: ReactNode;
}

/** The page's frame around a centred message: no event to show. */
function MessageView({ onBack, icon, title, body, children }: MessageViewProps) {
  // The height of 100% is needed twice, on the frame and on the column, for the message to centre
  // vertically; it resolves only if the parent has a height of its own.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <BackBar onBack={onBack} />
      <Box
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
        {icon}
        <Box component="h1" sx={{ m: 0, fontWeight: 700, fontSize: rem(20), color: css(AppTheme.textDark) }}>
          {title}
        </Box>
        <Box sx={{ fontSize: rem(14), color: css(AppTheme.textMuted) }}>{body}</Box>
        {children}
      </Box>
    </Box>
  );
}

/**
 * Shared by the home and delete buttons so that they match. The const assertion keeps 'none' a
 * literal type, which sx requires for textTransform.
 */
const actionSx = { mt: 1, borderRadius: '12px', textTransform: 'none', fontWeight: 700 } as const;

function HomeButton({ onHome }: { onHome: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Button
      variant="contained"
      disableElevation
      startIcon={<HomeIcon />}
      onClick={onHome}
      sx={{ ...actionSx, bgcolor: css(AppTheme.primary) }}
    >
      {l10n.eventDetailInvalidBackHome}
    </Button>
  );
}

/** The event is missing or hidden from the viewer. */
export function EventNotFound({ onBack, onHome }: { onBack: () => void; onHome: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <MessageView
      onBack={onBack}
      icon={<EventBusyIcon aria-hidden sx={{ fontSize: rem(72), color: css(AppTheme.textMuted) }} />}
      title={l10n.eventDetailEventNotFound}
      body={l10n.eventDetailNotFoundBody}
    >
      <HomeButton onHome={onHome} />
    </MessageView>
  );
}

interface EventUnreadableProps {
  onBack: () => void;
  onHome: () => void;
  /** Offered to the organiser the stored document names. */
  onDelete: (() => void) | null;
}

/** The event's record is there but cannot be read: an error, not a missing event. */
export function EventUnreadable({ onBack, onHome, onDelete }: EventUnreadableProps) {
  const l10n = useAppLocalizations();
  // Home is offered in every case, while the delete button is rendered only when onDelete is not
  // null. The caller therefore withholds deletion by passing null, and no permission is checked
  // here.
  return (
    <MessageView
      onBack={onBack}
      icon={<ErrorOutlineIcon aria-hidden sx={{ fontSize: rem(72), color: css(AppTheme.error) }} />}
      title={l10n.eventDetailUnreadableTitle}
      body={l10n.eventDetailUnreadableBody}
    >
      <HomeButton onHome={onHome} />
      {onDelete && (
        <Button
          variant="outlined"
          color="error"
          startIcon={<DeleteOutlineIcon />}
          onClick={onDelete}
          sx={actionSx}
        >
          {l10n.editEventDeleteEvent}
        </Button>
      )}
    </MessageView>
  );
}
