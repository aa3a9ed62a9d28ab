/*
 * Maps each notification icon name to a Material icon component and draws the round badge used
 * when a notification has no usable cover picture. The map is exported because the tile's cover
 * badge takes its small corner icon from it too, so both badges show the same symbol for a type.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AlarmRounded from '@mui/icons-material/AlarmRounded';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import HowToRegOutlined from '@mui/icons-material/HowToRegOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import MailOutlined from '@mui/icons-material/MailOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import { Box } from '@mui/material';
import { css, type Argb, withOpacity } from '../../../utils/color';
import type { NotificationIcon } from '../notifications_logic';

/**
 * The Record type requires one entry per NotificationIcon, so adding a name to that union fails
 * type checking until a component is given here.
 */
export const NOTIFICATION_ICONS: Record<NotificationIcon, SvgIconComponent> = {
  mail: MailOutlined,
  chat: ChatBubbleOutline,
  inventory: Inventory2Outlined,
  howToReg: HowToRegOutlined,
  payments: PaymentsOutlined,
  alarm: AlarmRounded,
  cancel: CancelOutlined,
  delete: DeleteOutline,
  bell: NotificationsOutlined,
};

/** A 44 circle of the type's colour at 12 % with its icon in that colour. */
export function FallbackIconBubble({ icon, color }: { icon: NotificationIcon; color: Argb }) {
  // The capital letter matters: JSX treats a lowercase tag as an HTML element, not as a component
  // held in a variable.
  const Icon = NOTIFICATION_ICONS[icon];
  return (
    <Box
      data-testid="icon-bubble"
      data-icon={icon}
      sx={{
        width: 44,
        height: 44,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: css(withOpacity(color, 0.12)),
        color: css(color),
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 22 }} />
    </Box>
  );
}
