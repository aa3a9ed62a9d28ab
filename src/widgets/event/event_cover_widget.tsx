import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { type KeyboardEvent, useRef, useState } from 'react';
import {
  AppTheme,
  boxShadow,
  isDark,
  mutedTextColor,
  readableOn,
  rem,
  textStyle,
} from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { EVENT_TYPES, type EventType } from '../../models/event_model';
import { css, withOpacity } from '../../utils/color';
import { EventTypeData } from './event_type_data';

export { EventTypeData } from './event_type_data';

/** Spacing of the dot grid drawn on gradient covers. */
export const DOT_SPACING = 24;

// The emoji of covers, badges and type tiles are part of the picture (hidden from assistive
// technology) and keep their pixel sizes with the boxes that hold them; the labels are text and
// follow the reader's text size.
const DOT_RADIUS = 1.5;

/**
 * The cover's dots, every 24 from the top left corner, drawn by CSS at the box's own size: a
 * tile of the grid holds one dot, its centre shifted onto the tile's corner.
 */
const DOT_PATTERN_SX = {
  position: 'absolute',
  inset: 0,
  backgroundImage: `radial-gradient(circle at ${DOT_RADIUS}px ${DOT_RADIUS}px, ${css(withOpacity(AppTheme.white, 0.06))} ${DOT_RADIUS}px, transparent ${DOT_RADIUS}px)`,
  backgroundSize: `${DOT_SPACING}px ${DOT_SPACING}px`,
  backgroundPosition: `-${DOT_RADIUS}px -${DOT_RADIUS}px`,
} as const;

function Circle({ size, opacity, at }: { size: number; opacity: number; at: Record<string, number> }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: '50%',
        backgroundColor: css(withOpacity(AppTheme.white, opacity)),
        ...at,
      }}
    />
  );
}

function GradientCover({ data, height }: { data: EventTypeData; height?: number }) {
  return (
    <Box
      data-testid="event-cover-placeholder"
      aria-hidden
      sx={{
        position: 'relative',
        width: '100%',
        height: height ?? '100%',
        overflow: 'hidden',
        background: `linear-gradient(135deg, ${css(data.gradientStart)}, ${css(data.gradientEnd)})`,
      }}
    >
      <Box sx={DOT_PATTERN_SX} />
      <Circle size={160} opacity={0.08} at={{ top: -40, right: -30 }} />
      <Circle size={120} opacity={0.06} at={{ left: -20, bottom: -40 }} />
      <Circle size={24} opacity={0.15} at={{ left: 40, top: 30 }} />
      <Box
        sx={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          transform: 'translate(-50%, -50%)',
          width: 96,
          height: 96,
          borderRadius: '50%',
          backgroundColor: css(withOpacity(AppTheme.white, 0.12)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 52,
          lineHeight: 1,
        }}
      >
        {data.emoji}
      </Box>
    </Box>
  );
}

function EmojiBadge({ emoji }: { emoji: string }) {
  return (
    <Box
      data-testid="event-cover-badge"
      sx={{
        position: 'absolute',
        top: 12,
        right: 12,
        width: 48,
        height: 48,
        borderRadius: '12px',
        backgroundColor: css(AppTheme.white),
        boxShadow: boxShadow([
          { color: withOpacity(AppTheme.black, 0.15), offsetX: 0, offsetY: 2, blur: 8, spread: 0 },
        ]),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 24,
        lineHeight: 1,
      }}
    >
      {emoji}
    </Box>
  );
}

export interface EventCoverWidgetProps {
  imageUrl?: string | null;
  eventType: EventType;
  /** Pixels; the parent's height when absent. */
  height?: number;
}

/** An event's cover picture with its type's emoji badge, or the type's gradient when it has none. */
export function EventCoverWidget({ imageUrl, eventType, height }: EventCoverWidgetProps) {
  const data = EventTypeData.forType(eventType);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!imageUrl) return <GradientCover data={data} height={height} />;
  return (
    <Box
      aria-hidden
      sx={{ position: 'relative', width: '100%', height: height ?? '100%', overflow: 'hidden' }}
    >
      {failedUrl === imageUrl ? (
        <GradientCover data={data} height={height} />
      ) : (
        <Box
          component="img"
          src={imageUrl}
          alt=""
          referrerPolicy="no-referrer"
          onError={() => setFailedUrl(imageUrl)}
          sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <EmojiBadge emoji={data.emoji} />
    </Box>
  );
}

export interface EventTypeSelectorProps {
  selected: EventType;
  onSelected: (type: EventType) => void;
  /** Accessible name of the chooser, such as the field's label. */
  label?: string;
}

/** The horizontal chooser of an event's type; shows the `selected` its parent passes. */
export function EventTypeSelector({ selected, onSelected, label }: EventTypeSelectorProps) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const dark = isDark(theme);
  // The darker light page and the lighter dark surface: a colour that reads on it reads on the others.
  const page = dark ? AppTheme.surfaceDark : AppTheme.backgroundLight;
  const buttons = useRef<Array<HTMLButtonElement | null>>([]);

  const onKeyDown = (event: KeyboardEvent, index: number) => {
    const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[event.key];
    if (!step) return;
    event.preventDefault();
    const next = (index + step + EVENT_TYPES.length) % EVENT_TYPES.length;
    buttons.current[next]?.focus();
    onSelected(EVENT_TYPES[next]);
  };

  return (
    <Box
      role="radiogroup"
      aria-label={label}
      sx={{
        minHeight: 100,
        display: 'flex',
        gap: '12px',
        px: '4px',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
        alignItems: 'flex-start',
        pt: '4px',
      }}
    >
      {EVENT_TYPES.map((type, index) => {
        const data = EventTypeData.forType(type);
        const isSelected = type === selected;
        const text = EventTypeData.localizedLabel(type, l10n);
        return (
          <ButtonBase
            key={type}
            ref={(el: HTMLButtonElement | null) => {
              buttons.current[index] = el;
            }}
            role="radio"
            aria-checked={isSelected}
            tabIndex={isSelected ? 0 : -1}
            onClick={() => onSelected(type)}
            onKeyDown={(e) => onKeyDown(e, index)}
            sx={{
              flexShrink: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: '6px',
              // 72 wide at the default text size, wider as the label grows.
              width: rem(72),
              minWidth: 72,
              pb: '4px',
              borderRadius: '16px',
            }}
          >
            <Box
              className="tile"
              aria-hidden
              sx={{
                width: 60,
                height: 60,
                boxSizing: 'border-box',
                borderRadius: '16px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                lineHeight: 1,
                transition: 'all 200ms ease',
                ...(isSelected
                  ? {
                      background: `linear-gradient(90deg, ${css(data.gradientStart)}, ${css(data.gradientEnd)})`,
                      border: `2px solid ${css(AppTheme.white)}`,
                      boxShadow: boxShadow([
                        {
                          color: withOpacity(data.gradientStart, 0.4),
                          offsetX: 0,
                          offsetY: 4,
                          blur: 12,
                          spread: 0,
                        },
                      ]),
                      fontSize: 28,
                    }
                  : {
                      background: css(dark ? AppTheme.borderDark : 0xfff5f3f7),
                      border: '0px solid transparent',
                      boxShadow: 'none',
                      fontSize: 24,
                    }),
              }}
            >
              {data.emoji}
            </Box>
            <Typography
              component="span"
              sx={{
                ...textStyle(11, isSelected ? 700 : 500),
                // The type's colour where it reads at 4.5:1 on the page, else its nearest shade that does.
                color: css(isSelected ? readableOn(data.gradientStart, page) : mutedTextColor(theme)),
                maxWidth: '100%',
                textAlign: 'center',
                overflowWrap: 'anywhere',
                lineHeight: 1.3,
              }}
            >
              {text}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
