import { platformSlot } from '../../platform/registry';
import { FirestoreService } from '../../services/firestore_service';

const slot = platformSlot(() => new FirestoreService());

/** The store gateway the data hooks read and write through (made again after a platform reset). */
export function gateway(): FirestoreService {
  return slot.get();
}
