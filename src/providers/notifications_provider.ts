import type { FirestoreService } from '../services/firestore_service';
import { ChangeNotifier } from '../utils/change_notifier';

/**
 * The notifications holder offered at the root. It holds nothing and never notifies: the
 * notification screens follow their own streams.
 */
export class NotificationsProvider extends ChangeNotifier {
  // The gateway is taken for symmetry with the other holders and not kept.
  constructor(_firestore: FirestoreService) {
    super();
  }
}
