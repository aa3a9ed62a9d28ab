/*
 * Turns one set of guest counts into a summary card with a ring, three figures, a percentage and a
 * thin proportion bar. Everything is derived from the counts prop on each render, with no state
 * kept. The ring and the bar give maybe and pending separate colours, while the figures add them
 * together as waiting. The ring's colour table and the bar's list name their colours separately,
 * so a change to one must be made in the other.
 */
import { Box, Typography } from '@mui/material';
import { AppTheme, rem } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { type Argb, css } from '../../../utils/color';
import { type GuestCounts, type RingArc, responseRate, ringArcs } from '../../../widgets/event/guests_logic';
import { eventPalette } from '../../../widgets/event/palette';

/**
 * Marks pending in the ring and the bar, and is also what both show when there is nothing to draw.
 */
const GREY: Argb = 0xffbdbdbd;
/**
 * Record forces an entry for each colour name a RingArc can have, so a new name fails to compile
 * until it is added here.
 */
const RING_COLORS: Record<RingArc['color'], Argb> = {
  confirmed: AppTheme.success,
  maybe: AppTheme.warning,
  declined: AppTheme.error,
  pending: GREY,
};

/** The answers as a ring, 44 across, with the number of records in its middle. */
function RingChart({ counts, isDark }: { counts: GuestCounts; isDark: boolean }) {
  const palette = eventPalette(isDark);
  const size = 44;
  // Half the box less half the 10-wide stroke: 22 - 5 = 17, so the stroke's outer edge lands on 22
  // and is not clipped.
  const r = size / 2 - 5;
  const c = size / 2;
  // An empty list is drawn as a full grey circle. An arc over π needs the path's large-arc flag,
  // or SVG would join its ends the short way.
  const arcs = ringArcs(counts);
  // Angles are in radians and y grows downward, so 0 is at three o'clock (39 22) and π/2 at six
  // o'clock (22 39); larger angles run clockwise, matching the sweep flag 1 in the path.
  const point = (angle: number) => `${c + r * Math.cos(angle)} ${c + r * Math.sin(angle)}`;
  return (
    <Box sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <svg width={size} height={size} aria-hidden="true" data-testid="ring-chart">
        {arcs.length === 0 ? (
          <circle cx={c} cy={c} r={r} fill="none" stroke={css(GREY)} strokeWidth={10} />
        ) : (
          arcs.map((arc) => (
            <path
              key={arc.color}
              d={`M ${point(arc.start)} A ${r} ${r} 0 ${arc.sweep > Math.PI ? 1 : 0} 1 ${point(arc.start + arc.sweep)}`}
              fill="none"
              stroke={css(RING_COLORS[arc.color])}
              strokeWidth={10}
              strokeLinecap="round"
            />
          ))
        )}
      </svg>
      <Typography
        component="span"
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 800,
          fontSize: rem(12),
          color: css(palette.text),
        }}
      >
        {counts.total}
      </Typography>
    </Box>
  );
}

/**
 * One figure with a colour dot beside it and its label beneath; the count may be a sum of answers.
 */
function CompactStat({
  color,
  count,
  label,
  isDark,
}: {
  color: Argb;
  count: number;
  label: string;
  isDark: boolean;
}) {
  const palette = eventPalette(isDark);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: css(color) }} />
        <Typography component="span" sx={{ fontWeight: 800, fontSize: rem(14), color: css(palette.text) }}>
          {count}
        </Typography>
      </Box>
      <Typography component="span" sx={{ fontSize: rem(10), color: css(palette.secondary) }}>
        {label}
      </Typography>
    </Box>
  );
}

/** Counts, ring, response rate and proportion bar of the guests tab. */
export function GuestStatsCard({ counts, isDark }: { counts: GuestCounts; isDark: boolean }) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  // Each count becomes a flex weight, so 6 confirmed, 2 maybe and 2 pending take 60%, 20% and 20%
  // of the bar. Zero counts are dropped; with none left the bar shows only its background.
  const parts: { count: number; color: Argb }[] = [
    { count: counts.confirmed, color: AppTheme.success },
    { count: counts.maybe, color: AppTheme.warning },
    { count: counts.declined, color: AppTheme.error },
    { count: counts.pending, color: GREY },
  ].filter((p) => p.count > 0);
  return (
    <Box
      data-testid="guest-stats"
      sx={{
        p: 1.5,
        borderRadius: '16px',
        bgcolor: css(palette.card),
        border: `1px solid ${css(palette.border)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <RingChart counts={counts} isDark={isDark} />
        <CompactStat
          color={AppTheme.success}
          count={counts.confirmed}
          label={l10n.eventDetailDetailRsvpYes}
          isDark={isDark}
        />
        <CompactStat
          color={AppTheme.warning}
          count={counts.maybe + counts.pending}
          label={l10n.eventDetailStatWaiting}
          isDark={isDark}
        />
        <CompactStat
          color={AppTheme.error}
          count={counts.declined}
          label={l10n.eventDetailDetailRsvpNo}
          isDark={isDark}
        />
        <Box
          data-testid="response-rate"
          sx={{
            px: 1.25,
            py: 0.5,
            borderRadius: '12px',
            bgcolor: css(AppTheme.primaryStrong),
            color: css(AppTheme.white),
            fontWeight: 800,
            fontSize: rem(13),
          }}
        >
          {`${responseRate(counts)}%`}
        </Box>
      </Box>
      <Box
        sx={{
          mt: 1.25,
          display: 'flex',
          height: 6,
          borderRadius: '3px',
          overflow: 'hidden',
          bgcolor: css(GREY),
        }}
      >
        {parts.map((p) => (
          <Box key={p.color} sx={{ flex: p.count, bgcolor: css(p.color) }} />
        ))}
      </Box>
    </Box>
  );
}
