// Shows the embedded platform's notifications as a banner at the top of the app; a tap opens
// what the notification points to.

import CloseIcon from '@mui/icons-material/Close';
import NotificationsIcon from '@mui/icons-material/Notifications';
import { IconButton, Paper, Stack, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { useNotifier } from '../../utils/use_notifier';
import { topBannerSx } from '../banner_style';
import { clock } from '../clock/clock';
import { notificationCenter } from './messaging';

const BANNER_MS = 6000;

export function NotificationBannerHost() {
  const l10n = useAppLocalizations();
  const center = useNotifier(notificationCenter());
  const newest = center.shown[0];
  const [hidden, setHidden] = useState<string | null>(null);
  const visible = newest && hidden !== `${newest.key}@${newest.shownAt}` ? newest : null;

  useEffect(() => {
    if (!visible) return;
    const id = `${visible.key}@${visible.shownAt}`;
    const timer = clock().setTimeout(() => setHidden(id), BANNER_MS);
    return () => clock().clearTimeout(timer);
  }, [visible]);

  if (!visible) return null;
  return (
    <Paper role="alert" elevation={8} onClick={() => center.tap(visible.key)} sx={topBannerSx(2100)}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <NotificationsIcon fontSize="small" color="primary" />
        <Typography sx={{ fontSize: 14, fontWeight: 700, flex: 1 }} noWrap>
          {visible.title}
        </Typography>
        <IconButton
          size="small"
          aria-label={l10n.notificationBannerDismiss}
          onClick={(e) => {
            e.stopPropagation();
            center.dismiss(visible.key);
          }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      </Stack>
      {visible.body && <Typography sx={{ fontSize: 13 }}>{visible.body}</Typography>}
    </Paper>
  );
}
