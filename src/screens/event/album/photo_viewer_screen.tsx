import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { Box, ButtonBase, IconButton, keyframes, Typography } from '@mui/material';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useAppRouter } from '../../../config/app_router_context';
import { AppTheme, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { PhotoModel } from '../../../models/photo_model';
import type { UserModel } from '../../../models/user_model';
import { shareSheet } from '../../../platform/device/share';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { useNotifier } from '../../../utils/use_notifier';
import { FirestoreService } from '../../../services/firestore_service';
import { DateTime } from '../../../utils/date_time';
import { css } from '../../../utils/color';
import { AppConfirmDialog } from '../../../widgets/common/app_confirm_dialog';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import { AvatarWidget } from '../../../widgets/common/avatar_widget';
import { useScreenTitle } from '../../../widgets/common/screen_title';
import { useMounted } from '../../../widgets/common/use_mounted';
import { deleteAlbumPhoto, setPhotoLiked } from './album_photos';
import { showPhotoOptions } from './photo_options_sheet';
import {
  formatPhotoDate,
  hasPhotoAt,
  mayDelete,
  pageAt,
  photoShare,
  positionText,
} from './photo_viewer_logic';
import { ZoomablePhoto } from './zoomable_photo';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const WHITE = AppTheme.white;
const DIMMED = 0xffd4d4d8;

function errorText(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}

/** The album's photos one at a time, full screen: swipe, zoom, likes, sharing and deletion. */
export function PhotoViewerScreen({
  photos,
  initialIndex,
}: {
  photos: readonly PhotoModel[];
  initialIndex: number;
}) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const uid = useNotifier(useAuthProvider()).uid ?? null;
  const mounted = useMounted();
  const [list, setList] = useState<readonly PhotoModel[]>(photos);
  const [current, setCurrent] = useState(initialIndex);
  const [controls, setControls] = useState(true);
  const [users, setUsers] = useState<ReadonlyMap<string, UserModel>>(new Map());
  const [pageWidth, setPageWidth] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const busy = useRef(false);
  const reading = useRef(new Set<string>());
  const firestore = useMemo(() => new FirestoreService(), []);
  // The heading reads the position; the document title names the album.
  useScreenTitle(l10n.albumTitle);
  const valid = hasPhotoAt(photos, initialIndex);
  const photo = valid ? list[current] : undefined;

  // The pager opens on the starting photo and follows the window's width.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the position is set on open and on a resize only
  useLayoutEffect(() => {
    const node = pager.current;
    if (!node) return;
    const read = () => {
      const width = node.clientWidth;
      setPageWidth(width);
      node.scrollLeft = width * current;
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  // The uploader is read once per viewer; one not found is asked for again at the next photo.
  const uploaderId = photo?.userId ?? '';
  useEffect(() => {
    if (uploaderId === '' || users.has(uploaderId) || reading.current.has(uploaderId)) return;
    reading.current.add(uploaderId);
    firestore
      .getUser(uploaderId)
      .then((user) => {
        if (user && mounted.current) setUsers((cache) => new Map(cache).set(uploaderId, user));
      })
      .catch(() => undefined)
      .finally(() => reading.current.delete(uploaderId));
  }, [uploaderId, users, firestore, mounted]);

  if (!valid || !photo) {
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
          <IconButton
            aria-label={l10n.backButtonLabel}
            onClick={() => router.pop()}
            sx={{ color: css(WHITE) }}
          >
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

  const liked = uid !== null && photo.likes.includes(uid);
  const uploader = users.get(photo.userId);
  const canDelete = mayDelete(photo, uid);

  const onScroll = () => {
    const node = pager.current;
    if (!node) return;
    const page = pageAt(node.scrollLeft, node.clientWidth, list.length);
    if (page !== current) setCurrent(page);
  };

  const toggleLike = async () => {
    if (!uid || busy.current) return;
    const target = photo;
    const had = target.likes.includes(uid);
    busy.current = true;
    try {
      await setPhotoLiked(target.id, uid, !had);
      if (!mounted.current) return;
      setList((photos) =>
        photos.map((p) =>
          p.id !== target.id
            ? p
            : p.copyWith(
                had ? p.likes.filter((id) => id !== uid) : [...p.likes.filter((id) => id !== uid), uid],
              ),
        ),
      );
    } catch (error) {
      if (mounted.current) AppSnackbar.error(l10n.eventDetailErrorPrefix(errorText(error)));
    } finally {
      busy.current = false;
    }
  };

  const share = () => {
    const { text, url } = photoShare(photo, l10n.photoViewerEventPhoto);
    void shareSheet()
      .share({ text, url })
      .catch(() => undefined);
  };

  const remove = async () => {
    const target = photo;
    const yes = await AppConfirmDialog.show({
      title: l10n.photoViewerDeleteTitle,
      message: l10n.photoViewerDeleteConfirm,
      confirmLabel: l10n.delete,
      cancelLabel: l10n.cancel,
      icon: DeleteOutlineRounded,
    });
    if (yes !== true || !mounted.current || !mayDelete(target, uid)) return;
    try {
      await deleteAlbumPhoto(target.id);
    } catch (error) {
      if (mounted.current) AppSnackbar.error(l10n.eventDetailErrorPrefix(errorText(error)));
      return;
    }
    if (mounted.current) router.pop();
  };

  const more = async () => {
    const choice = await showPhotoOptions(canDelete);
    if (!mounted.current) return;
    if (choice === 'share') share();
    if (choice === 'delete') await remove();
  };

  const overlay = {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1,
    transition: 'opacity 200ms',
    opacity: controls ? 1 : 0,
    pointerEvents: controls ? 'auto' : 'none',
  } as const;

  return (
    <Box
      data-screen="PhotoViewerScreen"
      sx={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        backgroundColor: css(AppTheme.black),
        animation: `${fadeIn} 250ms ease-out`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Box
        ref={pager}
        data-testid="viewer-pager"
        onScroll={onScroll}
        onClick={() => setControls((shown) => !shown)}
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

      <Box
        component="header"
        sx={{
          ...overlay,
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
        <IconButton aria-label={l10n.backButtonLabel} onClick={() => router.pop()} sx={{ color: css(WHITE) }}>
          <ArrowBackRounded aria-hidden />
        </IconButton>
        <Typography
          component="h1"
          data-testid="viewer-position"
          sx={{ ...textStyle(16, 700, WHITE), flex: 1, textAlign: 'center' }}
        >
          {positionText(current, list.length)}
        </Typography>
        <IconButton aria-label={l10n.photoViewerShareLabel} onClick={share} sx={{ color: css(WHITE) }}>
          <ShareRounded aria-hidden />
        </IconButton>
        <IconButton
          aria-label={l10n.photoViewerMoreLabel}
          onClick={() => void more()}
          sx={{ color: css(WHITE) }}
        >
          <MoreVertRounded aria-hidden />
        </IconButton>
      </Box>

      <Box
        sx={{
          ...overlay,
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
            onClick={() => void toggleLike()}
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
            <IconButton aria-label={l10n.delete} onClick={() => void remove()} sx={{ color: css(WHITE) }}>
              <DeleteOutlineRounded aria-hidden />
            </IconButton>
          )}
        </Box>
      </Box>
    </Box>
  );
}
