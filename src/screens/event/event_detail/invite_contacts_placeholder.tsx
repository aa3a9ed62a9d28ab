import { Box } from '@mui/material';
import { AppBottomSheet } from '../../../widgets/common/app_bottom_sheet';
import { appMessenger } from '../../../widgets/common/app_messenger';
import { PendingSlot } from './pending_slot';

/**
 * Opens the guests area's invitation sheet; until that sheet exists, a sheet that names it.
 * The tab waits for nothing.
 */
export function showInviteContacts(eventId: string, eventTitle: string): void {
  void appMessenger().showModal<void>((controls) => (
    <AppBottomSheet
      open={controls.open}
      onClose={() => controls.close(null)}
      onExited={controls.exited}
      radius={24}
    >
      <Box data-event-id={eventId} data-event-title={eventTitle} sx={{ p: 2, pb: 4 }}>
        <PendingSlot name="InviteContactsScreen" inset={false} />
      </Box>
    </AppBottomSheet>
  ));
}
