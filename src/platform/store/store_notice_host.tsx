// Tells the person when this tab could not open the browser's storage: what they do here is
// kept only until the tab closes.

import CloseIcon from '@mui/icons-material/Close';
import StorageIcon from '@mui/icons-material/Storage';
import { IconButton, Paper, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { useNotifier } from '../../utils/use_notifier';
import { topBannerSx } from '../banner_style';
import { storePersistence } from './store_persistence';

/**
 * Shows the banner while `memoryOnly` is true and the person has not closed it; closing it only
 * hides the notice and changes nothing about how documents are kept.
 */
export function StoreNoticeHost() {
  const l10n = useAppLocalizations();
  const persistence = useNotifier(storePersistence());
  // Held in this component's state alone, so a remount or page reload brings the banner back if
  // storage is memory-only then.
  const [dismissed, setDismissed] = useState(false);
  // Must stay below the hooks, since React needs them called in the same order on every render.
  if (!persistence.memoryOnly || dismissed) return null;
  return (
    <Paper role="alert" elevation={8} sx={{ ...topBannerSx(2050), cursor: 'default' }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <StorageIcon fontSize="small" color="warning" />
        <Typography sx={{ fontSize: '0.875rem', fontWeight: 700, flex: 1 }}>
          {l10n.storeMemoryOnlyTitle}
        </Typography>
        <IconButton size="small" aria-label={l10n.storeMemoryOnlyDismiss} onClick={() => setDismissed(true)}>
          <CloseIcon fontSize="small" />
        </IconButton>
      </Stack>
      <Typography sx={{ fontSize: '0.8125rem' }}>{l10n.storeMemoryOnlyBody}</Typography>
    </Paper>
  );
}
