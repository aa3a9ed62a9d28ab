import { ChangeNotifier } from '../../utils/change_notifier';
import { platformSlot } from '../registry';

// Whether this tab's documents are stored, or kept in memory only because the browser's
// storage could not be opened (private browsing, a broken profile): the app tells the person.

export class StorePersistence extends ChangeNotifier {
  private inMemory = false;

  /** True once the store fell back to memory: its data lasts until the tab closes. */
  get memoryOnly(): boolean {
    return this.inMemory;
  }

  reportMemoryOnly(): void {
    if (this.inMemory) return;
    this.inMemory = true;
    this.notifyListeners();
  }
}

const slot = platformSlot(
  () => new StorePersistence(),
  (persistence) => persistence.dispose(),
);

export function storePersistence(): StorePersistence {
  return slot.get();
}
