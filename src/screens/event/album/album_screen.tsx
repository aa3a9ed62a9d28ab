/*
 * Shows one event's photos as a live grid and runs the upload of new ones. The subscription fills
 * the photo list, and that list selects the body: skeleton while null, empty state when it has no
 * entries, grid otherwise. Adding a photo passes through the source sheet, the picker and the
 * caption dialog before the upload starts, and backing out of any of these ends it silently. An
 * uploaded photo is not inserted by hand; it appears when the subscription delivers a new list.
 * Work that finishes after the screen has gone checks the mounted ref before touching state or
 * showing a message.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import {
  Box,
  CircularProgress,
  Fab,
  IconButton,
  keyframes,
  LinearProgress,
  Tooltip,
  Typography,
  useTheme,
} from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppRouter } from '../../../config/app_router_context';
import { AppTheme, isDark, mutedTextColor, primaryTextColor, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { PhotoModel } from '../../../models/photo_model';
import { clock } from '../../../platform/clock/clock';
import { imagePicker, type ImageSource } from '../../../platform/device/image_picker';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { css } from '../../../utils/color';
import { AppButton } from '../../../widgets/common/app_button';
import { AppRefresh } from '../../../widgets/common/app_refresh';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import { LoadingShimmer } from '../../../widgets/common/loading_shimmer';
import { useMounted } from '../../../widgets/common/use_mounted';
import { showAddPhotoSheet } from './add_photo_sheet';
import { AlbumGrid, GRID_GAP } from './album_grid';
import { ALBUM_PICK, GRID_COLUMNS, sortedPhotos } from './album_logic';
import { followAlbumPhotos } from '../../../providers/queries/photos';
import { settleUnfinishedUploads, uploadAlbumPhoto } from './album_upload';
import { showCaptionDialog } from './caption_dialog';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const GAP = GRID_GAP;

/**
 * Twelve placeholders at three per row fill four rows.
 */
const SKELETON_TILES = Array.from({ length: 12 }, (_, i) => `tile-${i}`);

/** Resolves after the pull-to-refresh pause: the photos are live, so nothing is read again. */
function refreshPause(): Promise<void> {
  // The timer comes from the platform clock rather than the global setTimeout, so whichever clock
  // is installed controls the pause.
  return new Promise((resolve) => clock().setTimeout(resolve, 400));
}

/** The event's shared photo album: a live grid, newest first, and the upload of new photos. */
export function AlbumScreen({ eventId }: { eventId: string }) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  const router = useAppRouter();
  const auth = useAuthProvider();
  const mounted = useMounted();
  // Null means that no list has arrived yet, which is different from an empty album.
  const [photos, setPhotos] = useState<PhotoModel[] | null>(null);
  // A count rather than a flag, because a second upload can start while the first is running; the
  // strip stays until it is back to 0.
  const [uploads, setUploads] = useState(0);
  const [progress, setProgress] = useState(0);
  // 390 serves as the width until the grid's container has been measured.
  const [width, setWidth] = useState(390);
  const measure = useRef<ResizeObserver | null>(null);

  useEffect(() => {
    // Drops the previous event's photos at once, so that the skeleton shows instead of them while
    // the new list loads.
    setPhotos(null);
    // The returned value becomes the effect's cleanup, which React runs before following another
    // event and on unmount. The last callback sets an empty list, which ends the skeleton and
    // brings up the empty state.
    return followAlbumPhotos(
      eventId,
      (list) => setPhotos(sortedPhotos(list)),
      () => setPhotos([]),
    );
  }, [eventId]);

  // Once the photos are known: an upload of this tab cut short is cleaned up and told.
  const loaded = photos !== null;
  const settled = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, with the first list of photos.
  useEffect(() => {
    if (!loaded || settled.current || photos === null) return;
    // Set before the asynchronous work starts, so a rerun of the effect while that work is pending
    // does not begin it again.
    settled.current = true;
    // The clean-up receives the image addresses of the photos already in the album and resolves to
    // a number; above 0, the user is warned.
    void settleUnfinishedUploads(eventId, new Set(photos.map((p) => p.imageUrl))).then((lost) => {
      if (lost > 0 && mounted.current) AppSnackbar.warning(l10n.albumUploadUnfinished);
    });
  }, [loaded, eventId]);

  // React calls this with the node when it is attached and with null when it is removed, so
  // disconnecting first covers both cases. The empty dependency list keeps the function's identity
  // stable; a new function on each render would detach and observe the node again every time.
  const gridRef = useCallback((node: HTMLDivElement | null) => {
    measure.current?.disconnect();
    if (!node) return;
    const read = () => {
      // An element without layout reports a width of 0, and the last usable width is then kept.
      if (node.clientWidth > 0) setWidth(node.clientWidth);
    };
    // Measures at once, without waiting for the observer. Where ResizeObserver does not exist,
    // this is the one measurement made.
    read();
    if (typeof ResizeObserver === 'undefined') return;
    measure.current = new ResizeObserver(read);
    measure.current.observe(node);
  }, []);

  const upload = async (bytes: Uint8Array, caption: string) => {
    const uid = auth.uid;
    if (!uid) return;
    // The updater form matters here: overlapping uploads each hold the count of the render they
    // started in, and adding to that stale number would lose an upload.
    setUploads((n) => n + 1);
    setProgress(0);
    try {
      await uploadAlbumPhoto({
        eventId,
        uid,
        bytes,
        caption,
        onProgress: (value) => {
          if (mounted.current) setProgress(value);
        },
      });
      if (mounted.current) AppSnackbar.success(l10n.albumPhotoShared);
    } catch {
      if (mounted.current) AppSnackbar.error(l10n.albumShareError);
    } finally {
      // Runs after success and failure alike, so a failed upload also takes itself off the count
      // and cannot leave the strip standing.
      if (mounted.current) {
        setUploads((n) => n - 1);
        setProgress(0);
      }
    }
  };

  const pickImage = async (source: ImageSource) => {
    let picked: Awaited<ReturnType<ReturnType<typeof imagePicker>['pickImage']>>;
    try {
      picked = await imagePicker().pickImage({ source, ...ALBUM_PICK });
    } catch {
      // A picker that throws is reported, whereas one that returns nothing counts as a
      // cancellation and stays silent below.
      if (mounted.current) AppSnackbar.error(l10n.albumShareError);
      return;
    }
    if (!picked || !mounted.current) return;
    const caption = await showCaptionDialog(picked.bytes);
    // Null is the cancelled dialog. An empty string is a valid answer and uploads the photo
    // without a caption, so a falsy check would be wrong here.
    if (caption === null) return;
    await upload(picked.bytes, caption);
  };

  const addPhoto = async () => {
    const source = await showAddPhotoSheet();
    if (source && mounted.current) await pickImage(source);
  };

  // Depends on the photos so that the position and the list handed to the viewer belong together;
  // with an older list, a tile could open a different photo after a live update.
  const open = useCallback(
    (position: number) => {
      if (!photos) return;
      void router.push(`/event/${eventId}/album/photo`, { photos, initialIndex: position, eventId });
    },
    [router, eventId, photos],
  );

  const strong = dark ? AppTheme.white : AppTheme.textDark;
  const muted = mutedTextColor(dark ? 'dark' : 'light');

  let content: React.ReactNode;
  if (photos === null) {
    content = (
      <Box
        data-testid="album-skeleton"
        aria-busy="true"
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${GRID_COLUMNS}, 1fr)`,
          gap: `${GAP}px`,
          overflow: 'hidden',
        }}
      >
        {SKELETON_TILES.map((id) => (
          <Box key={id} sx={{ aspectRatio: '1 / 1' }}>
            <LoadingShimmer height="100%" />
          </Box>
        ))}
      </Box>
    );
  } else if (photos.length === 0) {
    content = (
      <AppRefresh onRefresh={refreshPause}>
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          <Box
            data-testid="album-empty"
            sx={{
              minHeight: '50%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
              gap: 1,
              px: 4,
              pt: 6,
              animation: `${fadeIn} 400ms ease-out`,
              '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
            }}
          >
            <CameraAltOutlined aria-hidden sx={{ fontSize: '4.5rem', color: css(muted) }} />
            <Typography component="h2" sx={textStyle(20, 800, strong)}>
              {l10n.albumEmptyTitle}
            </Typography>
            <Typography sx={{ ...textStyle(14, 500, muted, 1.45), mb: 2 }}>
              {l10n.albumEmptySubtitle}
            </Typography>
            <AppButton label={l10n.albumAddPhoto} icon={CameraAltRounded} onPressed={() => void addPhoto()} />
          </Box>
        </Box>
      </AppRefresh>
    );
  } else {
    content = (
      <AppRefresh onRefresh={refreshPause}>
        <AlbumGrid photos={photos} width={width} onOpen={open} />
      </AppRefresh>
    );
  }

  // The box holding the content is the measured one. It stays in place while skeleton, empty state
  // and grid replace each other, so the observer keeps the same node. Progress runs from 0 to 1
  // and is scaled to the bar's 0 to 100.
  return (
    <Box
      data-screen="AlbumScreen"
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: css(dark ? AppTheme.backgroundDark : AppTheme.backgroundLight),
      }}
    >
      <Box
        component="header"
        sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1, py: 1, minHeight: '3.5rem' }}
      >
        <IconButton
          aria-label={l10n.backButtonLabel}
          onClick={() => router.pop()}
          sx={{ color: css(strong) }}
        >
          <ArrowBackRounded aria-hidden />
        </IconButton>
        <Typography component="h1" sx={{ ...textStyle(22, 800, strong), flex: 1 }}>
          {l10n.albumTitle}
        </Typography>
        <Tooltip title={l10n.albumAddPhoto}>
          <IconButton
            aria-label={l10n.albumAddPhoto}
            onClick={() => void addPhoto()}
            sx={{ color: css(primaryTextColor(dark ? 'dark' : 'light')) }}
          >
            <CameraAltRounded aria-hidden />
          </IconButton>
        </Tooltip>
      </Box>
      {uploads > 0 && (
        <Box data-testid="album-uploading" sx={{ px: 2, pb: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.75 }}>
            <CircularProgress aria-hidden size={14} />
            <Typography role="status" sx={textStyle(13, 600, strong)}>
              {l10n.albumUploading}
            </Typography>
          </Box>
          <LinearProgress
            variant="determinate"
            value={progress * 100}
            aria-label={l10n.albumUploading}
            sx={{ height: 4, borderRadius: 2 }}
          />
        </Box>
      )}
      <Box ref={gridRef} sx={{ flex: 1, minHeight: 0 }}>
        {content}
      </Box>
      <Fab
        color="primary"
        aria-label={l10n.albumAddPhoto}
        onClick={() => void addPhoto()}
        sx={{ position: 'absolute', right: 20, bottom: 'calc(20px + env(safe-area-inset-bottom, 0px))' }}
      >
        <CameraAltRounded aria-hidden />
      </Fab>
    </Box>
  );
}
