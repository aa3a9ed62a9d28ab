import { Box, Typography, useTheme } from '@mui/material';
import { useCallback, useMemo } from 'react';
import { isDark, mutedTextColor, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { PhotoModel } from '../../../models/photo_model';
import { WindowedList } from '../../../widgets/common/windowed_list';
import { GRID_COLUMNS, gridRows } from './album_logic';
import { PartnerBanner } from './partner_banner';
import { PhotoGridTile } from './photo_grid_tile';

/** The thin gap between tiles. */
export const GRID_GAP = 3;
/** Blank space under the content, so that the floating button covers nothing. */
const BOTTOM_SPACE = 96;

type GridEntry = { kind: 'row'; index: number; photos: PhotoModel[] } | { kind: 'banner' };

/**
 * The count line, the photos three to a row and the partner banner after them; only the rows
 * near the visible area are drawn, so thousands of photos cost about what a screenful costs.
 */
export function AlbumGrid({
  photos,
  width,
  onOpen,
}: {
  photos: readonly PhotoModel[];
  /** The grid's width in pixels, for the rows' expected height. */
  width: number;
  onOpen: (position: number) => void;
}) {
  const l10n = useAppLocalizations();
  const muted = mutedTextColor(isDark(useTheme()) ? 'dark' : 'light');
  const entries = useMemo<GridEntry[]>(() => {
    const rows: GridEntry[] = gridRows(photos).map((row, index) => ({ kind: 'row', index, photos: row }));
    rows.push({ kind: 'banner' });
    return rows;
  }, [photos]);
  const tileSize = Math.max(1, (width - GRID_GAP * (GRID_COLUMNS - 1)) / GRID_COLUMNS);
  const untitled = l10n.albumTitle;

  const renderItem = useCallback(
    (entry: GridEntry) =>
      entry.kind === 'row' ? (
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: `repeat(${GRID_COLUMNS}, 1fr)`,
            gap: `${GRID_GAP}px`,
            pb: `${GRID_GAP}px`,
          }}
        >
          {entry.photos.map((photo, column) => {
            const position = entry.index * GRID_COLUMNS + column;
            return (
              <PhotoGridTile
                key={photo.id}
                photo={photo}
                position={position}
                label={`${photo.caption || untitled} · ${position + 1}`}
                onOpen={onOpen}
              />
            );
          })}
        </Box>
      ) : (
        <Box sx={{ px: 2, pt: 2 }}>
          <PartnerBanner />
        </Box>
      ),
    [onOpen, untitled],
  );

  return (
    <WindowedList
      items={entries}
      itemKey={(entry) => (entry.kind === 'row' ? `row-${entry.index}` : 'banner')}
      estimateHeight={(entry) => (entry.kind === 'row' ? tileSize + GRID_GAP : 320)}
      label={l10n.albumTitle}
      bottomPadding={BOTTOM_SPACE}
      header={
        <Typography data-testid="album-count" sx={{ ...textStyle(13, 700, muted), px: 2, py: 1.25 }}>
          {l10n.albumPhotosCount(photos.length)}
        </Typography>
      }
      renderItem={renderItem}
    />
  );
}
