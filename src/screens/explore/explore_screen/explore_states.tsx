/*
 * Draws what the explore page shows in place of events: an invitation when there are none, a
 * message when loading failed, and placeholders while loading. A smaller box does the same for a
 * single section. The components hold no state. The three page-level ones take their texts from
 * the localizations hook, while the section box gets its text ready-made, which lets each section
 * give its own reason for being empty.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import ExploreRounded from '@mui/icons-material/ExploreRounded';
import { Box, Button, Typography } from '@mui/material';
import { AppTheme } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css } from '../../../utils/color';
import { LoadingShimmer } from '../../../widgets/common/loading_shimmer';
import { TintedIcon } from '../../../widgets/common/tinted_icon';

/** Nothing to show: an invitation to create the first event. */
export function ExploreEmptyState({ onCreate }: { onCreate: () => void }) {
  // The button hands over to onCreate and does nothing else, so navigation stays with the caller.
  // Both icons are decoration; the title, subtitle and button label carry the meaning.
  const l = useAppLocalizations();
  return (
    <Box
      sx={{
        px: 3,
        pt: 5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 1.5,
      }}
    >
      <TintedIcon icon={ExploreRounded} size={88} iconSize={44} />
      <Typography component="h2" variant="titleLarge" sx={{ fontWeight: 700 }}>
        {l.exploreEmptyTitle}
      </Typography>
      <Typography variant="bodyMedium" sx={{ color: css(AppTheme.textMuted) }}>
        {l.exploreEmptySubtitle}
      </Typography>
      <Button
        fullWidth
        variant="contained"
        startIcon={<AddRounded aria-hidden />}
        onClick={onCreate}
        sx={{ mt: 1, borderRadius: '14px', minHeight: 52 }}
      >
        {l.exploreCreateFirst}
      </Button>
    </Box>
  );
}

/**
 * The alert role makes screen readers announce the message when it appears, without moving the
 * focus. The icon is hidden from them, so the text alone is read. There is no retry control here,
 * and no detail of the error is passed in.
 */
export function ExploreErrorState() {
  const l = useAppLocalizations();
  return (
    <Box role="alert" sx={{ pt: 6, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <ErrorOutlineRounded aria-hidden sx={{ fontSize: 48, color: css(AppTheme.errorStrong) }} />
      <Typography variant="bodyLarge">{l.exploreErrorLoading}</Typography>
    </Box>
  );
}

/** Placeholders while the events load: a title, two cards, a title and three rows. */
export function ExploreSkeleton() {
  // The shimmer blocks contain no text, so the label on the container is what tells a screen
  // reader that something is loading. The progressbar role carries no value, which marks the
  // progress as indeterminate. Blocks without a width sit in flexible boxes and share the row: the
  // two cards split it evenly, whatever the screen width.
  const l = useAppLocalizations();
  return (
    <Box
      role="progressbar"
      aria-label={l.loadingLabel}
      sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <LoadingShimmer width={160} height={20} borderRadius={6} />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Box sx={{ flex: 1 }}>
          <LoadingShimmer height={150} borderRadius={20} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <LoadingShimmer height={150} borderRadius={20} />
        </Box>
      </Box>
      <LoadingShimmer width={140} height={20} borderRadius={6} />
      {[0, 1, 2].map((row) => (
        <Box key={row} sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
          <LoadingShimmer width={64} height={64} borderRadius={12} />
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <LoadingShimmer height={14} borderRadius={4} />
            <LoadingShimmer width={120} height={12} borderRadius={4} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** A section with nothing in it: a rounded box with a muted line. */
export function SectionEmpty({ text }: { text: string }) {
  // The pre-line setting keeps line breaks that a translation contains; by default the browser
  // would collapse them into spaces. Long lines still wrap as usual.
  return (
    <Box
      sx={{
        mx: 2,
        p: 2.5,
        borderRadius: '16px',
        textAlign: 'center',
        whiteSpace: 'pre-line',
        backgroundColor: css(AppTheme.white),
        border: `1px solid ${css(AppTheme.borderLight)}`,
      }}
    >
      <Typography variant="bodyMedium" sx={{ color: css(AppTheme.textMuted) }}>
        {text}
      </Typography>
    </Box>
  );
}
