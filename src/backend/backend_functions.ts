import type { CallableDefinition } from '../platform/functions/backend_context';
import { accountDeletionFunctions } from './account_deletion';
import { comingSoonFunctions } from './coming_soon';
import { contactDetailsFunctions } from './contact_details';
import { dataExportFunctions } from './data_export';
import { eventRecordFunctions } from './event_records';
import { guestRemovalFunctions } from './guest_removal';
import { identityFunctions } from './identities';
import { invitationJoinFunctions } from './invitation_join';
import { invitationFunctions } from './invitations';
import { linkPreviewFunctions } from './link_preview';
import { maintenanceFunctions } from './maintenance';
import { paymentFunctions } from './payments';
import { phoneInvitationFunctions } from './phone_invitations';
import { peopleSearchFunctions } from './people_search';
import { wishlistImportFunctions } from './wishlist_import';

// Every callable function of the backend, as both the embedded and the hosted backend deploy
// them: payments and payouts, invitations, identities, link previews, records, maintenance, the
// people search, the personal-data export and the account's deletion.

export const backendCallables: readonly CallableDefinition[] = [
  ...paymentFunctions,
  ...invitationFunctions,
  ...invitationJoinFunctions,
  ...guestRemovalFunctions,
  ...identityFunctions,
  ...phoneInvitationFunctions,
  ...linkPreviewFunctions,
  ...maintenanceFunctions,
  ...eventRecordFunctions,
  ...wishlistImportFunctions,
  ...contactDetailsFunctions,
  ...peopleSearchFunctions,
  ...comingSoonFunctions,
  ...dataExportFunctions,
  ...accountDeletionFunctions,
];
