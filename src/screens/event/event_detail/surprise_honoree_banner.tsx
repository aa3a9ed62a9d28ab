/*
 * Renders a centred card telling a surprise honouree that the event is a surprise, tinted with the
 * gradient of the event's type. The variant chooses between two sets of emoji, texts and font
 * sizes, while the layout stays the same. It only displays what it is given: deciding who sees it
 * is up to the caller.
 */
import { rem } from '../../../config/app_theme';
import { Box } from '@mui/material';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { EventModel } from '../../../models/event_model';
import { css, withOpacity } from '../../../utils/color';
import { EventTypeData } from '../../../widgets/event/event_type_data';
import { eventPalette } from '../../../widgets/event/palette';

/** Intro on the information tab, section on the four others. */
export const SurpriseBannerVariant = { intro: 'intro', section: 'section' } as const;
/**
 * Shares its name with the constant and is derived from its values, so it stands for 'intro' |
 * 'section' and a variant added to the object joins the type by itself.
 */
export type SurpriseBannerVariant = (typeof SurpriseBannerVariant)[keyof typeof SurpriseBannerVariant];

export interface SurpriseHonoreeBannerProps {
  event: EventModel;
  isDark: boolean;
  variant: SurpriseBannerVariant;
}

/** What a surprise honouree sees in place of a tab: the event is a surprise, revealed on the day. */
export function SurpriseHonoreeBanner({ event, isDark, variant }: SurpriseHonoreeBannerProps) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  const type = EventTypeData.forType(event.eventType);
  // Switches wording and size together: the intro heading is 22 against 18 for a section, and the
  // body 14 against 13.
  const intro = variant === SurpriseBannerVariant.intro;
  // The gradient and border are more opaque in dark mode, for example 0.3 against 0.14 at the
  // gradient's start. The body uses pre-line so that line breaks inside the translated text are
  // kept.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
      <Box
        data-variant={variant}
        sx={{
          width: '100%',
          maxWidth: 420,
          p: '28px 20px',
          borderRadius: '20px',
          textAlign: 'center',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '10px',
          backgroundImage: `linear-gradient(to bottom right, ${css(withOpacity(type.gradientStart, isDark ? 0.3 : 0.14))}, ${css(withOpacity(type.gradientEnd, isDark ? 0.2 : 0.08))})`,
          border: `1px solid ${css(withOpacity(type.gradientStart, isDark ? 0.35 : 0.22))}`,
        }}
      >
        <Box aria-hidden sx={{ fontSize: rem(44), lineHeight: 1 }}>
          {intro ? '🎉' : '🤫'}
        </Box>
        <Box
          component="h2"
          sx={{ m: 0, fontWeight: 800, fontSize: rem(intro ? 22 : 18), color: css(palette.text) }}
        >
          {intro ? l10n.eventDetailSurpriseIntro : l10n.eventDetailSurpriseTitle}
        </Box>
        <Box sx={{ whiteSpace: 'pre-line', fontSize: rem(intro ? 14 : 13), color: css(palette.secondary) }}>
          {intro ? l10n.eventDetailSurpriseBodyIntro : l10n.eventDetailSurpriseBody}
        </Box>
      </Box>
    </Box>
  );
}
