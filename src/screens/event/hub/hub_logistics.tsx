/*
 * Lists what the viewer has promised to bring to the event, with the quantity they took on. The
 * event's items come from a query of their own, and commitmentsOf keeps those attributed to the
 * viewer.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { Box } from '@mui/material';
import { AppTheme, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { useEventItems } from '../../../providers/queries/items';
import { css } from '../../../utils/color';
import { eventPalette } from '../../../widgets/event/palette';
import { commitmentsOf } from './guest_hub_logic';
import { Section } from './hub_section';

export function Logistics({ eventId, uid, isDark }: { eventId: string; uid: string; isDark: boolean }) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  const items = useEventItems(eventId);
  // While the query has no value, an empty list stands in and nothing is drawn. The quantity is
  // the viewer's own share: 2 taken out of 4 requested shows ×2.
  const mine = commitmentsOf(items.value ?? [], uid);
  // Leaves out the title too when there is nothing to list. This return has to stay below the
  // hooks, or their number would change between renders once items arrive.
  if (mine.length === 0) return null;
  return (
    <Section title={l10n.guestHubLogisticsTitle}>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}>
        {mine.map(({ item, quantity }) => (
          <Box
            component="li"
            key={item.id}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              p: 1.5,
              borderRadius: '14px',
              bgcolor: css(palette.card),
              border: `1px solid ${css(palette.border)}`,
            }}
          >
            <CheckCircleRounded aria-hidden sx={{ color: css(AppTheme.success) }} />
            <Box sx={{ ...textStyle(14, 700, palette.text), flex: 1 }}>{item.title}</Box>
            <Box sx={textStyle(13, 700, palette.secondary)}>{`×${quantity}`}</Box>
          </Box>
        ))}
      </Box>
    </Section>
  );
}
