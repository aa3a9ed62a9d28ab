/*
 * Draws the pieces of the photo viewer: a screen for an empty album, a strip of photos that
 * scrolls sideways, and two bars laid over it. None of them keeps state; the parent passes in the
 * list, the index and the flags, and hears of scrolls, taps and button presses through callbacks.
 * Both bars turn the same `controls` flag into opacity and pointer handling, so they come and go
 * together. The strip and the top bar each take `current` and need the same index, or the position
 * line would count another photo.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import type { RefObject } from 'react';
import { AppTheme, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { PhotoModel } from '../../../models/photo_model';
import type { UserModel } from '../../../models/user_model';
import { css } from '../../../utils/color';
import { DateTime } from '../../../utils/date_time';
import { AvatarWidget } from '../../../widgets/common/avatar_widget';
import { formatPhotoDate, positionText } from './photo_viewer_logic';
import { ZoomablePhoto } from './zoomable_photo';

const WHITE = AppTheme.white;
/**
 * For secondary text and the empty album's icon, next to the white of the titles.
 */
const DIMMED = 0xffd4d4d8;

/** What lies over the photo fades out together when the photo is tapped. */
function overlay(controls: boolean) {
  // A hidden bar stays in the page, as the opacity could not fade if it were removed. Turning
  // pointer events off lets a tap go through to what lies beneath; otherwise invisible buttons
  // would still react. Each bar spreads these styles first and then adds its own `top` or
  // `bottom`.
  return {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1,
    transition: 'opacity 200ms',
    opacity: controls ? 1 : 0,
    pointerEvents: controls ? 'auto' : 'none',
  } as const;
}

/** The viewer opened on no photo: back, and the empty album's texts. */
export function ViewerEmpty({ onBack }: { onBack: () => void }) {
  // Back is the one control here, since there is no photo to share, like or delete.
  const l10n = useAppLocalizations();
  return (
    <Box
      data-screen="PhotoViewerScreen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: css(AppTheme.black),
      }}
    >
      <Box sx={{ p: 1 }}>
        <IconButton aria-label={l10n.backButtonLabel} onClick={onBack} sx={{ color: css(WHITE) }}>
          <ArrowBackRounded aria-hidden />
        </IconButton>
      </Box>
      <Box
        data-testid="viewer-empty"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          pt: 10,
          px: 4,
          gap: 1,
          textAlign: 'center',
        }}
      >
        <CameraAltOutlined aria-hidden sx={{ fontSize: '4.5rem', color: css(DIMMED) }} />
        <Typography component="h1" sx={textStyle(20, 800, WHITE)}>
          {l10n.albumEmptyTitle}
        </Typography>
        <Typography sx={textStyle(14, 500, DIMMED, 1.45)}>{l10n.albumEmptySubtitle}</Typography>
      </Box>
    </Box>
  );
}

export interface ViewerPagerProps {
  /**
   * The scrolling element, held by the parent. The strip does not scroll to `current` by itself,
   * so whoever holds this ref has to move it when the index is set by anything but a swipe.
   */
  pager: RefObject<HTMLDivElement | null>;
  /**
   * The photo ids serve as React keys, so they must be unique within the list.
   */
  list: readonly PhotoModel[];
  /**
   * Counts from 0 and decides which pages hold a picture: at 3 these are 2, 3 and 4, at 0 just 0
   * and 1.
   */
  current: number;
  /**
   * In pixels, or 0 while the width is not known, when percentages of the strip take over. With
   * four photos, page 2 begins at 780 px for a width of 390; without a width it begins at 50% of a
   * strip four screens wide, which is the same place.
   */
  pageWidth: number;
  /**
   * Runs many times during one swipe and carries no position; the parent reads that from `pager`.
   */
  onScroll: () => void;
  /**
   * Set on the whole strip, so a click on a picture arrives here by bubbling up.
   */
  onTap: () => void;
}

/** The photos side by side, one page each; only the photo shown and its neighbours are drawn. */
export function ViewerPager({ pager, list, current, pageWidth, onScroll, onTap }: ViewerPagerProps) {
  const l10n = useAppLocalizations();
  // Pages further than one step away become empty boxes with the same left edge, width and snap
  // alignment. Each page thus remains a place where scrolling can stop, and a fast swipe can land
  // on one before its picture is drawn. Absolute positions keep pages from shifting as others are
  // filled or emptied. A picture that leaves the neighbourhood is unmounted, so any state inside
  // it is lost.
  return (
    <Box
      ref={pager}
      data-testid="viewer-pager"
      onScroll={onScroll}
      onClick={onTap}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      <Box sx={{ position: 'relative', height: '100%', width: `${list.length * 100}%` }}>
        {list.map((p, index) =>
          Math.abs(index - current) <= 1 ? (
            <Box
              key={p.id}
              data-testid={index === current ? 'viewer-current' : undefined}
              sx={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                left: pageWidth > 0 ? index * pageWidth : `${(index / list.length) * 100}%`,
                width: pageWidth > 0 ? pageWidth : `${100 / list.length}%`,
                scrollSnapAlign: 'start',
              }}
            >
              <ZoomablePhoto url={p.imageUrl} alt={p.caption ?? l10n.photoViewerEventPhoto} />
            </Box>
          ) : (
            <Box
              key={p.id}
              sx={{
                position: 'absolute',
                top: 0,
                height: 1,
                left: pageWidth > 0 ? index * pageWidth : `${(index / list.length) * 100}%`,
                width: pageWidth > 0 ? pageWidth : `${100 / list.length}%`,
                scrollSnapAlign: 'start',
              }}
            />
          ),
        )}
      </Box>
    </Box>
  );
}

export interface ViewerTopBarProps {
  controls: boolean;
  /**
   * Counts from 0; positionText adds one, so 2 with a count of 12 reads "3 / 12".
   */
  current: number;
  count: number;
  onBack: () => void;
  onShare: () => void;
  onMore: () => void;
}

/** Over the photo's top: back, the position, share and more. */
export function ViewerTopBar({ controls, current, count, onBack, onShare, onMore }: ViewerTopBarProps) {
  const l10n = useAppLocalizations();
  // The top padding adds the device's safe area to 8px, which keeps the buttons clear of a notch;
  // the 0px fallback applies where no inset is defined.
  return (
    <Box
      component="header"
      sx={{
        ...overlay(controls),
        top: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        pt: 'calc(8px + env(safe-area-inset-top, 0px))',
        pb: 3,
        backgroundImage: 'linear-gradient(180deg, rgba(0,0,0,0.7), rgba(0,0,0,0))',
      }}
    >
      <IconButton aria-label={l10n.backButtonLabel} onClick={onBack} sx={{ color: css(WHITE) }}>
        <ArrowBackRounded aria-hidden />
      </IconButton>
      <Typography
        component="h1"
        data-testid="viewer-position"
        sx={{ ...textStyle(16, 700, WHITE), flex: 1, textAlign: 'center' }}
      >
        {positionText(current, count)}
      </Typography>
      <IconButton aria-label={l10n.photoViewerShareLabel} onClick={onShare} sx={{ color: css(WHITE) }}>
        <ShareRounded aria-hidden />
      </IconButton>
      <IconButton aria-label={l10n.photoViewerMoreLabel} onClick={onMore} sx={{ color: css(WHITE) }}>
        <MoreVertRounded aria-hidden />
      </IconButton>
    </Box>
  );
}

export interface ViewerBottomBarProps {
  controls: boolean;
  /**
   * Its date is compared with the clock at each render, so "today" does not turn into "yesterday"
   * until something renders the bar again.
   */
  photo: PhotoModel;
  /**
   * Undefined while the uploader is not known: the name then reads "..." and the avatar gets "?".
   * Empty initials also become "?", because `||` is used and not `??`.
   */
  uploader: UserModel | undefined;
  /**
   * Fills the heart, while the number beside it comes from photo.likeCount. The parent has to
   * change both together or they will disagree.
   */
  liked: boolean;
  /**
   * Shows or omits the delete button; the bar does not compare the user with the uploader itself.
   */
  canDelete: boolean;
  onLike: () => void;
  onDelete: () => void;
}

/** Over the photo's foot: who took it and when, its caption, the like and the deletion. */
export function ViewerBottomBar({
  controls,
  photo,
  uploader,
  liked,
  canDelete,
  onLike,
  onDelete,
}: ViewerBottomBarProps) {
  // Supplies the date texts as well as the labels. The like label gains its count above zero, so
  // three likes add " (3)" and none adds nothing.
  const l10n = useAppLocalizations();
  // An empty caption counts as no caption, so no blank line is left for it. The likes are tested
  // with `> 0` because a bare 0 before `&&` would be printed by React.
  return (
    <Box
      sx={{
        ...overlay(controls),
        bottom: 0,
        px: 2,
        pt: 5,
        pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        backgroundImage: 'linear-gradient(0deg, rgba(0,0,0,0.8), rgba(0,0,0,0))',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <AvatarWidget imageUrl={uploader?.photoUrl} initials={uploader?.initials || '?'} size={36} />
        <Box sx={{ minWidth: 0 }}>
          <Typography data-testid="viewer-uploader" sx={textStyle(14, 700, WHITE)}>
            {uploader ? uploader.fullName : '...'}
          </Typography>
          <Typography data-testid="viewer-date" sx={textStyle(12, 500, DIMMED)}>
            {formatPhotoDate(photo.createdAt, DateTime.now(), l10n)}
          </Typography>
        </Box>
      </Box>
      {photo.caption ? (
        <Typography data-testid="viewer-caption" sx={{ ...textStyle(15, 500, WHITE, 1.45), mt: 1.25 }}>
          {photo.caption}
        </Typography>
      ) : null}
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 1 }}>
        <ButtonBase
          onClick={onLike}
          aria-pressed={liked}
          aria-label={
            photo.likeCount > 0
              ? `${l10n.photoViewerLikeLabel} (${photo.likeCount})`
              : l10n.photoViewerLikeLabel
          }
          sx={{ display: 'flex', alignItems: 'center', gap: 0.75, py: 1, pr: 1.5, borderRadius: '999px' }}
        >
          {liked ? (
            <FavoriteRounded aria-hidden sx={{ color: css(AppTheme.error) }} />
          ) : (
            <FavoriteBorderRounded aria-hidden sx={{ color: css(WHITE) }} />
          )}
          {photo.likeCount > 0 && (
            <Typography component="span" data-testid="viewer-likes" sx={textStyle(14, 700, WHITE)}>
              {photo.likeCount}
            </Typography>
          )}
        </ButtonBase>
        <Box sx={{ flex: 1 }} />
        {canDelete && (
          <IconButton aria-label={l10n.delete} onClick={onDelete} sx={{ color: css(WHITE) }}>
            <DeleteOutlineRounded aria-hidden />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}
