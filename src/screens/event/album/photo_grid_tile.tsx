/*
 * Draws one square of the album as a button, with a shimmer while its picture loads and a grey
 * panel with an icon when loading fails. The tile hands its own position to onOpen, so a parent
 * can give the same function to all its tiles, and memo then skips the tiles whose props have not
 * changed.
 */
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { Box, ButtonBase, keyframes } from '@mui/material';
import { memo } from 'react';
import { AppTheme } from '../../../config/app_theme';
import type { PhotoModel } from '../../../models/photo_model';
import { css } from '../../../utils/color';
import { CachedNetworkImage } from '../../../widgets/common/cached_network_image';
import { LoadingShimmer } from '../../../widgets/common/loading_shimmer';
import { tileAddress, tileDelayMs } from './album_logic';

/**
 * Used with the fill mode `both`, which holds a tile at opacity 0 during its delay; without it the
 * tile would show, vanish and then fade in.
 */
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** One square of the album's grid; a tap opens the viewer at its position. */
export const PhotoGridTile = memo(function PhotoGridTile({
  photo,
  position,
  label,
  onOpen,
}: {
  photo: PhotoModel;
  position: number;
  label: string;
  /**
   * Should keep its identity between renders, since a new function each time would defeat the
   * memo.
   */
  onOpen: (position: number) => void;
}) {
  const broken = (
    <Box
      data-testid="tile-broken"
      sx={{
        width: '100%',
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        backgroundColor: css(0xffe7e5ea),
      }}
    >
      <BrokenImageOutlined aria-hidden sx={{ color: css(AppTheme.textMuted) }} />
    </Box>
  );
  return (
    <ButtonBase
      aria-label={label}
      onClick={() => onOpen(position)}
      sx={{
        display: 'block',
        width: '100%',
        aspectRatio: '1 / 1',
        overflow: 'hidden',
        animation: `${fadeIn} 250ms ease-out ${tileDelayMs(position)}ms both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <CachedNetworkImage
        url={tileAddress(photo)}
        placeholder={<LoadingShimmer height="100%" />}
        error={broken}
      />
    </ButtonBase>
  );
});
