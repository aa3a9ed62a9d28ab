import { rem } from '../../../config/app_theme';
import CalendarTodayRoundedIcon from '@mui/icons-material/CalendarTodayRounded';
import PollOutlinedIcon from '@mui/icons-material/PollOutlined';
import ScheduleRoundedIcon from '@mui/icons-material/ScheduleRounded';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { EventModel } from '../../../models/event_model';
import { useEventDetailProvider } from '../../../providers/event_detail_provider_context';
import { formatDate } from '../../../utils/locale_date_format';
import { EventCoverWidget } from '../../../widgets/event/event_cover_widget';
import { EventTypeData } from '../../../widgets/event/event_type_data';
import { useEnlargedText } from '../../../widgets/common/use_text_scale';
import { heroDate } from './event_detail_logic';

const SHADE =
  'linear-gradient(to top, rgba(0,0,0,0.933) 0%, rgba(0,0,0,0.533) 35%, rgba(0,0,0,0.133) 65%, rgba(0,0,0,0) 100%)';

const PILL = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: '4px',
  px: '8px',
  py: '3px',
  borderRadius: '999px',
  // Dark enough under white text at 4.5:1 over any cover photo, the lightest included.
  backgroundColor: 'rgba(0, 0, 0, 0.6)',
  color: '#fff',
  fontSize: rem(11),
  fontWeight: 600,
  lineHeight: 1.3,
  '& svg': { fontSize: rem(12) },
} as const;

/** A small translucent dark pill with an icon and a text. */
export function HeroInfoChip({ icon, text, lang }: { icon: ReactNode; text: string; lang?: string }) {
  return (
    <Box component="span" data-testid="hero-pill" lang={lang} sx={PILL}>
      {icon}
      {text}
    </Box>
  );
}

/** The date row: "Date TBD" while date polls decide it, else the date and time in the reader's form. */
function HeroDateRow({ event }: { event: EventModel }) {
  const l10n = useAppLocalizations();
  const polls = useEventDetailProvider().polls;
  const date = heroDate(event, polls);
  if (!date) return <HeroInfoChip icon={<PollOutlinedIcon />} text={l10n.eventDetailDateTbd} />;
  return (
    <>
      <HeroInfoChip icon={<CalendarTodayRoundedIcon />} text={formatDate(date, 'PP', l10n.canonicalLocale)} />
      <HeroInfoChip icon={<ScheduleRoundedIcon />} text={formatDate(date, 'p', l10n.canonicalLocale)} />
    </>
  );
}

export interface HeroBandProps {
  event: EventModel;
  /** The frame's button row, laid over the top of the band. */
  buttons: ReactNode;
}

/** The band at the top of the event page: cover, shade, buttons, type, title and date. */
export function HeroBand({ event, buttons }: HeroBandProps) {
  const l10n = useAppLocalizations();
  // One line, cut, at the usual size; whole, over several lines, when the reader enlarged text.
  const enlarged = useEnlargedText();
  const type = EventTypeData.forType(event.eventType);
  return (
    <Box
      component="header"
      sx={{
        position: 'relative',
        flexShrink: 0,
        width: '100%',
        // At its size at least; enlarged text makes it taller rather than reach under the buttons.
        minHeight: 'calc(140px + env(safe-area-inset-top, 0px))',
        '@media (min-width: 400px)': { minHeight: 'calc(160px + env(safe-area-inset-top, 0px))' },
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        backgroundColor: '#000',
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <EventCoverWidget imageUrl={event.coverImageUrl} eventType={event.eventType} />
      </Box>
      <Box aria-hidden sx={{ position: 'absolute', inset: 0, backgroundImage: SHADE }} />
      <Box sx={{ position: 'relative', pt: 'env(safe-area-inset-top, 0px)' }}>{buttons}</Box>
      <Box
        sx={{
          position: 'relative',
          mt: 'auto',
          px: '16px',
          pb: '12px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: '4px',
        }}
      >
        <Box component="span" data-testid="hero-pill" sx={PILL}>
          <span aria-hidden>{type.emoji}</span>
          {EventTypeData.localizedLabel(event.eventType, l10n).toUpperCase()}
        </Box>
        <Typography
          component="h1"
          sx={{
            color: '#fff',
            fontWeight: 800,
            fontSize: rem(18),
            '@media (min-width: 400px)': { fontSize: rem(22) },
            lineHeight: 1.25,
            maxWidth: '100%',
            ...(enlarged
              ? { overflowWrap: 'anywhere' }
              : { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }),
          }}
        >
          {event.title}
        </Typography>
        <Box sx={{ display: 'flex', gap: '6px', flexWrap: 'wrap' }}>
          <HeroDateRow event={event} />
        </Box>
      </Box>
    </Box>
  );
}
