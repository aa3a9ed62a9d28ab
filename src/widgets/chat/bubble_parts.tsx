// The pieces a chat bubble is made of, for both chats: the coloured frame, the quote of the
// answered message, a photo, a document, a text with its mentions, the reaction chips and the
// full-size picture viewer.

import { CloseRounded, DescriptionRounded } from '@mui/icons-material';
import { Box, ButtonBase, CircularProgress, Dialog, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { AppTheme, rem } from '../../config/app_theme';
import { fileOpener } from '../../platform/device/file_opener';
import { type Argb, css, withOpacity } from '../../utils/color';
import { documentSizeLabel, messageTextSpans } from './bubble_text';
import { useEnlargedText } from '../common/use_text_scale';
import { focusRing } from './chat_view_parts';

const PALE_TEAL: Argb = 0xffdff3f0;
const DARK_TEAL: Argb = 0xff134e4a;

/** The bubble's fill and text colour. */
export function bubbleColors(isMe: boolean, isDark: boolean): { fill: Argb; text: Argb } {
  if (isMe) return { fill: AppTheme.primary, text: AppTheme.white };
  return { fill: isDark ? DARK_TEAL : PALE_TEAL, text: isDark ? AppTheme.white : AppTheme.textDark };
}

/** Rounded 20 everywhere but the bottom corner on the sender's side (6). */
export function BubbleFrame({
  isMe,
  isDark,
  children,
}: {
  isMe: boolean;
  isDark: boolean;
  children: ReactNode;
}) {
  const { fill, text } = bubbleColors(isMe, isDark);
  return (
    <Box
      sx={{
        px: 1.75,
        py: 1.25,
        backgroundColor: css(fill),
        color: css(text),
        borderRadius: isMe ? '20px 20px 6px 20px' : '20px 20px 20px 6px',
        minWidth: 0,
        maxWidth: '100%',
        overflowWrap: 'anywhere',
      }}
    >
      {children}
    </Box>
  );
}

/** The quote of the answered message: a tinted box with a bar on its left edge. */
export function ReplyQuote({
  senderName,
  content,
  isMe,
}: {
  senderName: string;
  content: string;
  isMe: boolean;
}) {
  // On an own bubble the quote darkens the fill, keeping white text at 4.5:1.
  const tint = isMe ? withOpacity(AppTheme.black, 0.2) : withOpacity(AppTheme.primary, 0.1);
  const enlarged = useEnlargedText();
  return (
    <Box
      sx={{
        mb: 0.75,
        px: 1,
        py: 0.5,
        borderRadius: '8px',
        backgroundColor: css(tint),
        boxShadow: `inset 2px 0 0 ${css(isMe ? AppTheme.white : AppTheme.primary)}`,
      }}
    >
      <Typography noWrap={!enlarged} sx={{ fontSize: rem(12), fontWeight: 600, color: 'inherit' }}>
        {senderName}
      </Typography>
      <Typography
        sx={{
          fontSize: rem(13),
          color: 'inherit',
          display: '-webkit-box',
          WebkitLineClamp: enlarged ? 'unset' : 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {content}
      </Typography>
    </Box>
  );
}

/** A message's text, size 15 with line height 1.5, mentions in semi-bold on a tint. */
export function MessageText({
  content,
  isMe,
  mentionsMap,
  color,
}: {
  content: string;
  isMe: boolean;
  mentionsMap: Readonly<Record<string, string>>;
  color: Argb;
}) {
  const spans = messageTextSpans(content, Object.values(mentionsMap));
  return (
    <Typography
      component="p"
      data-message-text
      sx={{
        fontSize: rem(15),
        fontWeight: 400,
        lineHeight: 1.5,
        color: css(color),
        whiteSpace: 'pre-wrap',
        m: 0,
      }}
    >
      {spans.map((span, i) =>
        span.mention ? (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: runs never move within one text
            key={i}
            component="span"
            data-mention
            sx={{
              fontWeight: 600,
              borderRadius: '4px',
              px: '2px',
              color: css(isMe ? AppTheme.white : AppTheme.primary),
              backgroundColor: css(
                isMe ? withOpacity(AppTheme.white, 0.2) : withOpacity(AppTheme.primary, 0.15),
              ),
            }}
          >
            {span.text}
          </Box>
        ) : (
          span.text
        ),
      )}
    </Typography>
  );
}

/** A photo cropped into a box at most 220 by 300; a tap opens it full size. */
export function PhotoBody({ url, label, onOpen }: { url: string; label: string; onOpen: () => void }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <ButtonBase
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onOpen();
      }}
      sx={{ display: 'block', borderRadius: '12px', overflow: 'hidden', ...focusRing }}
    >
      {!loaded && (
        <Box
          sx={{
            width: 200,
            height: 150,
            backgroundColor: css(0xffd9d6dd),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress size={20} aria-label={label} />
        </Box>
      )}
      <Box
        component="img"
        src={url}
        alt=""
        referrerPolicy="no-referrer"
        onLoad={() => setLoaded(true)}
        sx={{
          display: loaded ? 'block' : 'none',
          maxWidth: 220,
          maxHeight: 300,
          objectFit: 'cover',
          borderRadius: '12px',
        }}
      />
    </ButtonBase>
  );
}

/** A document block; a tap opens the file in another application. */
export function DocumentBody({
  url,
  name,
  savedName = null,
  size,
  isMe,
}: {
  url: string;
  name: string;
  /** The name the file is saved under, when it is not the one shown. */
  savedName?: string | null;
  size: number | null;
  isMe: boolean;
}) {
  return (
    <ButtonBase
      onClick={(event) => {
        event.stopPropagation();
        void fileOpener().open(url, savedName ?? name);
      }}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.25,
        py: 1,
        borderRadius: '12px',
        textAlign: 'left',
        maxWidth: 240,
        backgroundColor: css(isMe ? withOpacity(AppTheme.white, 0.18) : withOpacity(AppTheme.primary, 0.1)),
        ...focusRing,
      }}
    >
      <DescriptionRounded aria-hidden sx={{ fontSize: 28 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: rem(14), fontWeight: 600, color: 'inherit' }}>
          {name}
        </Typography>
        {size !== null && (
          <Typography sx={{ fontSize: rem(12), color: 'inherit' }}>{documentSizeLabel(size)}</Typography>
        )}
      </Box>
    </ButtonBase>
  );
}

/** One chip per reaction, in the map's order; the user's own are highlighted. */
export function ReactionChips({
  reactions,
  currentUserId,
  onToggle,
  isDark,
}: {
  reactions: Readonly<Record<string, readonly string[]>>;
  currentUserId: string;
  onToggle: (emoji: string, mine: boolean) => void;
  isDark: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
      {Object.entries(reactions).map(([emoji, ids]) => {
        const mine = ids.includes(currentUserId);
        return (
          <ButtonBase
            key={emoji}
            aria-pressed={mine}
            onClick={(event) => {
              event.stopPropagation();
              onToggle(emoji, mine);
            }}
            sx={{
              px: 1,
              py: 0.25,
              borderRadius: '12px',
              fontSize: rem(13),
              border: `1px solid ${css(mine ? AppTheme.primary : isDark ? AppTheme.borderDark : AppTheme.borderLight)}`,
              backgroundColor: css(
                mine ? withOpacity(AppTheme.primary, 0.12) : isDark ? AppTheme.surfaceDark : AppTheme.white,
              ),
              color: css(isDark ? AppTheme.white : AppTheme.textDark),
              ...focusRing,
            }}
          >
            {`${emoji} ${ids.length}`}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** The picture full size over a dimmed page; its close control or a tap outside closes it. */
export function ImageViewer({
  url,
  open,
  onClose,
  closeLabel,
}: {
  url: string;
  open: boolean;
  onClose: () => void;
  closeLabel: string;
}) {
  return (
    <Dialog
      open={open}
      onClose={onClose}
      slotProps={{
        paper: { sx: { m: 2, background: 'transparent', boxShadow: 'none', position: 'relative' } },
      }}
    >
      <Box
        component="img"
        src={url}
        alt=""
        sx={{ maxWidth: '100%', maxHeight: '80vh', objectFit: 'contain', borderRadius: '12px' }}
      />
      <ButtonBase
        aria-label={closeLabel}
        onClick={onClose}
        sx={{
          position: 'absolute',
          top: 8,
          right: 8,
          width: 36,
          height: 36,
          borderRadius: '50%',
          backgroundColor: css(withOpacity(AppTheme.black, 0.6)),
          color: css(AppTheme.white),
          ...focusRing,
        }}
      >
        <CloseRounded aria-hidden sx={{ fontSize: 20 }} />
      </ButtonBase>
    </Dialog>
  );
}
