import type { IdentityModel } from '../../models/identity_model';
import { IdentityService } from '../../services/identity_service';
import { sharedStream } from '../../services/shared_stream';
import { type LiveState, useLiveQuery } from '../live_query';

/** The account's sign-in identities, followed live through one shared read. */
export function useIdentities(userId: string | null): LiveState<IdentityModel[]> {
  return useLiveQuery(userId, (id) =>
    sharedStream(`identities/${id}`, () => new IdentityService().identitiesForUser(id)),
  );
}
