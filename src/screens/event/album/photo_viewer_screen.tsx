/*
 * Shows the album's photos from a local draft, a reducer state holding the list, the current
 * position and the controls. Scrolling the pager moves the position, and the photo found there
 * feeds the bars, the uploader lookup and the like, share and delete actions. Likes and deletions
 * are awaited first: a like is then applied to the draft, while a deletion closes the viewer.
 * After each wait, the code checks that the screen is still mounted before it touches the draft, a
 * message or the router.
 */
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { Box, keyframes } from '@mui/material';
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useAppRouter } from '../../../config/app_router_context';
import { AppTheme } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { PhotoModel } from '../../../models/photo_model';
import { shareSheet } from '../../../platform/device/share';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { useNotifier } from '../../../utils/use_notifier';
import { css } from '../../../utils/color';
import { AppConfirmDialog } from '../../../widgets/common/app_confirm_dialog';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import { useScreenTitle } from '../../../widgets/common/screen_title';
import { useMounted } from '../../../widgets/common/use_mounted';
import { deleteAlbumPhoto, setPhotoLiked } from '../../../providers/queries/photos';
import { showPhotoOptions } from './photo_options_sheet';
import { viewerDraft, viewerDraftReducer } from './photo_viewer_draft';
import { hasPhotoAt, mayDelete, pageAt, photoShare } from './photo_viewer_logic';
import { ViewerBottomBar, ViewerEmpty, ViewerPager, ViewerTopBar } from './photo_viewer_parts';
import { usePhotoUploader } from './use_photo_uploader';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/**
 * An Error gives its message; any other thrown value is handed on as it is for the localised text
 * to format.
 */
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
  // An undefined uid becomes null here, so the one test against null in liked covers both.
  const uid = useNotifier(useAuthProvider()).uid ?? null;
  const mounted = useMounted();
  // The initialiser runs on the first render only, so the draft keeps its own list and position
  // when the props change later.
  const [{ list, current, controls }, dispatch] = useReducer(viewerDraftReducer, photos, (p) =>
    viewerDraft(p, initialIndex),
  );
  const [pageWidth, setPageWidth] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // A ref rather than state: it changes at once, so a second tap is stopped even before the next
  // render.
  const busy = useRef(false);
  // The heading reads the position; the document title names the album.
  useScreenTitle(l10n.albumTitle);
  // Tests the index the viewer was opened with against the prop; a current position without a
  // photo in the draft is caught by the photo test further down.
  const valid = hasPhotoAt(photos, initialIndex);
  const photo = valid ? list[current] : undefined;

  // The pager opens on the starting photo and follows the window's width.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the position is set on open and on a resize only
  useLayoutEffect(() => {
    const node = pager.current;
    // The ref is null when the empty view was rendered in place of the pager.
    if (!node) return;
    const read = () => {
      const width = node.clientWidth;
      setPageWidth(width);
      // Page n starts at n times the width: at 400 pixels wide and position 2, the offset is 800.
      node.scrollLeft = width * current;
    };
    // Runs within the layout effect, so the offset is set before the browser paints and the first
    // photo does not flash by.
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  // Stands above the early return because hooks must run in the same order on every render.
  const uploader = usePhotoUploader(photo?.userId ?? '');

  if (!valid || !photo) {
    return <ViewerEmpty onBack={() => router.pop()} />;
  }

  const liked = uid !== null && photo.likes.includes(uid);
  const canDelete = mayDelete(photo, uid);

  const onScroll = () => {
    const node = pager.current;
    if (!node) return;
    const page = pageAt(node.scrollLeft, node.clientWidth, list.length);
    // Scroll events come many times during one swipe; the draft is told only when the page number
    // differs.
    if (page !== current) dispatch({ type: 'paged', page });
  };

  const toggleLike = async () => {
    if (!uid || busy.current) return;
    // The photo is fixed before the wait, so a swipe made meanwhile does not move the like to
    // another one.
    const target = photo;
    const had = target.likes.includes(uid);
    busy.current = true;
    try {
      // The write comes before the dispatch, so a failure leaves the draft as it was and needs no
      // rollback. With had true the call passes false, which takes the like away.
      await setPhotoLiked(target.id, uid, !had);
      if (!mounted.current) return;
      dispatch({ type: 'liked', photoId: target.id, uid, had });
    } catch (error) {
      if (mounted.current) AppSnackbar.error(l10n.eventDetailErrorPrefix(errorText(error)));
    } finally {
      // Runs after success, failure and the early return alike; without it, one failed like would
      // block the later ones.
      busy.current = false;
    }
  };

  const share = () => {
    const { text, url } = photoShare(photo, l10n.photoViewerEventPhoto);
    // A rejected share is dropped without a message.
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
    // Anything but true counts as a refusal. The right to delete is tested here too, so both ways
    // in, the bottom bar and the options sheet, pass it before the deletion.
    if (yes !== true || !mounted.current || !mayDelete(target, uid)) return;
    try {
      await deleteAlbumPhoto(target.id);
    } catch (error) {
      if (mounted.current) AppSnackbar.error(l10n.eventDetailErrorPrefix(errorText(error)));
      // A failed deletion leaves the viewer open on the photo.
      return;
    }
    if (mounted.current) router.pop();
  };

  const more = async () => {
    const choice = await showPhotoOptions(canDelete);
    if (!mounted.current) return;
    // share and remove come from the render that opened the sheet, so they act on the photo shown
    // then. Any other choice does nothing.
    if (choice === 'share') share();
    if (choice === 'delete') await remove();
  };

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
      <ViewerPager
        pager={pager}
        list={list}
        current={current}
        pageWidth={pageWidth}
        onScroll={onScroll}
        onTap={() => dispatch({ type: 'toggleControls' })}
      />
      <ViewerTopBar
        controls={controls}
        current={current}
        count={list.length}
        onBack={() => router.pop()}
        onShare={share}
        onMore={() => void more()}
      />
      <ViewerBottomBar
        controls={controls}
        photo={photo}
        uploader={uploader}
        liked={liked}
        canDelete={canDelete}
        onLike={() => void toggleLike()}
        onDelete={() => void remove()}
      />
    </Box>
  );
}
