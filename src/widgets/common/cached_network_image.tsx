import { Box, type SxProps, type Theme } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { onPlatformReset } from '../../platform/registry';

// Addresses this session has already shown: they come from the browser's cache, so a view that
// meets one again shows the picture at once instead of flashing its placeholder.
const loadedUrls = new Set<string>();

/** Forgets which pictures were shown (tests). */
export function clearImageCache(): void {
  loadedUrls.clear();
}

onPlatformReset(clearImageCache);

export interface CachedNetworkImageProps {
  url: string;
  /** Shown while the picture loads. */
  placeholder: ReactNode;
  /** Shown in place of a picture that fails to load. */
  error: ReactNode;
  alt?: string;
  sx?: SxProps<Theme>;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A network picture that covers its box, with placeholder and error views. The browser's HTTP
 * cache keeps the bytes; pictures are requested without sending our page address along.
 */
export function CachedNetworkImage({ url, placeholder, error, alt = '', sx }: CachedNetworkImageProps) {
  const [state, setState] = useState<{ url: string; phase: Phase }>(() => ({
    url,
    phase: loadedUrls.has(url) ? 'loaded' : 'loading',
  }));
  const phase: Phase = state.url === url ? state.phase : loadedUrls.has(url) ? 'loaded' : 'loading';
  if (state.url !== url) setState({ url, phase });

  if (phase === 'failed') return <>{error}</>;
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', ...sx }}>
      {phase === 'loading' && <Box sx={{ position: 'absolute', inset: 0 }}>{placeholder}</Box>}
      <Box
        component="img"
        src={url}
        alt={alt}
        referrerPolicy="no-referrer"
        decoding="async"
        onLoad={() => {
          loadedUrls.add(url);
          setState({ url, phase: 'loaded' });
        }}
        onError={() => {
          loadedUrls.delete(url);
          setState({ url, phase: 'failed' });
        }}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          display: 'block',
          opacity: phase === 'loaded' ? 1 : 0,
        }}
      />
    </Box>
  );
}
