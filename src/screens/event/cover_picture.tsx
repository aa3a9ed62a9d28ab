import { Box } from '@mui/material';
import { type ReactNode, useState } from 'react';

/**
 * The event's cover filling its box, or the fallback when there is none. A cover that fails to
 * load gives way to the fallback for as long as the view is shown.
 */
export function CoverPicture({ url, fallback }: { url: string | null; fallback: ReactNode }) {
  const [failed, setFailed] = useState(false);
  if (!url || failed) return <>{fallback}</>;
  return (
    <Box
      component="img"
      src={url}
      alt=""
      onError={() => setFailed(true)}
      sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}
