import { adminStore } from '../../store/store';
import { registerAccountDeletionFunctions } from './account_deletion';
import { registerComingSoonFunctions } from '../../../backend/coming_soon';
import { registerContactDetailsFunctions } from '../../../backend/contact_details';
import { registerDataExportFunctions } from './data_export';
import { registerEventRecordFunctions } from '../../../backend/event_records';
import { registerIdentityFunctions } from '../../../backend/identities';
import { registerInvitationJoinFunctions } from '../../../backend/invitation_join';
import { registerInvitationFunctions } from '../../../backend/invitations';
import { registerLinkPreviewFunctions } from '../../../backend/link_preview';
import { registerMaintenanceFunctions } from '../../../backend/maintenance';
import { registerPaymentFunctions } from '../../../backend/payments';
import { registerWishlistImportFunctions } from '../../../backend/wishlist_import';

// The embedded backend's functions for payments, invitations, identities, the data export,
// link previews and maintenance. Registered once per process, like a deployment.

let registered = false;

export function registerServiceFunctions(): void {
  if (registered) return;
  registered = true;
  registerPaymentFunctions(adminStore);
  registerInvitationFunctions();
  registerInvitationJoinFunctions();
  registerIdentityFunctions();
  registerDataExportFunctions();
  registerLinkPreviewFunctions();
  registerMaintenanceFunctions();
  registerEventRecordFunctions();
  registerWishlistImportFunctions();
  registerContactDetailsFunctions();
  registerComingSoonFunctions();
  registerAccountDeletionFunctions();
}
