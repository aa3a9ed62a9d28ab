import { adminStore } from '../../store/store';
import { registerAccountDeletionFunctions } from './account_deletion';
import { registerComingSoonFunctions } from './coming_soon';
import { registerContactDetailsFunctions } from './contact_details';
import { registerDataExportFunctions } from './data_export';
import { registerEventRecordFunctions } from './event_records';
import { registerIdentityFunctions } from './identities';
import { registerInvitationJoinFunctions } from './invitation_join';
import { registerInvitationFunctions } from './invitations';
import { registerLinkPreviewFunctions } from './link_preview';
import { registerMaintenanceFunctions } from './maintenance';
import { registerPaymentFunctions } from './payments';
import { registerWishlistImportFunctions } from './wishlist_import';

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
