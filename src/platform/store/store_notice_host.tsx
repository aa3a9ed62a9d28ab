// Tells the person when this tab could not open the browser's storage: what they do here is
// kept only until the tab closes.

import CloseIcon from '@mui/icons-material/Close';
import StorageIcon from '@mui/icons-material/Storage';
import { IconButton, Paper, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { useNotifier } from '../../utils/use_notifier';
import { topBannerSx } from '../banner_style';
import { storePersistence } from './store_persistence';

export const MEMORY_ONLY_TITLE = 'Stockage indisponible';
export const MEMORY_ONLY_BODY =
  "Ce navigateur n'a pas ouvert son stockage : tes données ne sont gardées que jusqu'à la fermeture de cet onglet.";

export function StoreNoticeHost() {
  const persistence = useNotifier(storePersistence());
  const [dismissed, setDismissed] = useState(false);
  if (!persistence.memoryOnly || dismissed) return null;
  return (
    <Paper role="alert" elevation={8} sx={{ ...topBannerSx(2050), cursor: 'default' }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <StorageIcon fontSize="small" color="warning" />
        <Typography sx={{ fontSize: '0.875rem', fontWeight: 700, flex: 1 }}>{MEMORY_ONLY_TITLE}</Typography>
        <IconButton size="small" aria-label="Fermer l'avertissement" onClick={() => setDismissed(true)}>
          <CloseIcon fontSize="small" />
        </IconButton>
      </Stack>
      <Typography sx={{ fontSize: '0.8125rem' }}>{MEMORY_ONLY_BODY}</Typography>
    </Paper>
  );
}
