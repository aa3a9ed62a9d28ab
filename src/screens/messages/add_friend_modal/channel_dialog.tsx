/*
 * Builds the modal that asks which channel an invitation should go through, and hands the answer
 * back as a promise. Each of the two rows closes the modal with its own channel value, while
 * dismissing it closes with null. Nothing is sent from here: the caller acts on the resolved
 * value.
 */
import ChatRounded from '@mui/icons-material/ChatRounded';
import SmsRounded from '@mui/icons-material/SmsRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Dialog, DialogTitle, Divider, List, ListItemButton, ListItemText } from '@mui/material';
import { AppTheme } from '../../../config/app_theme';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { css, withOpacity } from '../../../utils/color';
import { appMessenger } from '../../../widgets/common/app_messenger';
import { CHANNEL_LABELS, type InviteChannel } from '../add_friend_logic';

/** The messenger's own green, dark enough for its icon to read on its tint. */
const MESSENGER_GREEN = 0xff128c4a;

/**
 * One number colours the whole row: the icon takes it in full and the circle behind takes it at
 * 15% opacity, so the two cannot drift apart. The circle is hidden from assistive technology
 * because the label already names the channel.
 */
function Entry({
  icon: Icon,
  color,
  label,
  onTap,
}: {
  icon: SvgIconComponent;
  color: number;
  label: string;
  onTap: () => void;
}) {
  return (
    <ListItemButton onClick={onTap} sx={{ gap: 2, py: 1.5 }}>
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: css(withOpacity(color, 0.15)),
        }}
      >
        <Icon sx={{ color: css(color) }} />
      </Box>
      <ListItemText primary={label} slotProps={{ primary: { sx: { fontWeight: 700 } } }} />
    </ListItemButton>
  );
}

/** Asks how to send the invitations; null when dismissed. */
export function showInviteChannelDialog(l: AppLocalizations): Promise<InviteChannel | null> {
  // The texts come in through `l` because this is a plain function, where hooks cannot be called.
  // `onExited` is passed on so that the messenger learns when the closing transition has ended,
  // which is later than the call to `close`.
  return appMessenger().showModal<InviteChannel>(({ open, close, exited }) => (
    <Dialog
      open={open}
      onClose={() => close(null)}
      slotProps={{ transition: { onExited: exited }, paper: { sx: { borderRadius: 4, minWidth: 280 } } }}
      aria-labelledby="invite-channel-title"
    >
      <DialogTitle id="invite-channel-title" sx={{ fontWeight: 700 }}>
        {l.addFriendChannelDialogTitle}
      </DialogTitle>
      <List sx={{ pb: 1 }}>
        <Entry
          icon={ChatRounded}
          color={MESSENGER_GREEN}
          label={CHANNEL_LABELS.whatsapp}
          onTap={() => close('whatsapp')}
        />
        <Divider />
        <Entry
          icon={SmsRounded}
          color={AppTheme.primary}
          label={CHANNEL_LABELS.sms}
          onTap={() => close('sms')}
        />
      </List>
    </Dialog>
  ));
}
