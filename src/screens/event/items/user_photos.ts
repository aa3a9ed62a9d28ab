import { ChangeNotifier } from '../../../utils/change_notifier';

/**
 * The profile photos of the people named on the items screen, each read once while the screen
 * is shown, however often the cards are drawn. A failed read leaves the person without a photo.
 */
export class UserPhotos extends ChangeNotifier {
  private readonly photos = new Map<string, string | null>();
  private readonly asked = new Set<string>();

  constructor(private readonly read: (userId: string) => Promise<{ photoUrl: string | null } | null>) {
    super();
  }

  /** The photo of `userId` once read (null without one); its first call starts the read. */
  photoOf(userId: string): string | null {
    if (userId !== '' && !this.asked.has(userId)) {
      this.asked.add(userId);
      this.read(userId).then(
        (user) => this.settle(userId, user?.photoUrl ?? null),
        () => this.settle(userId, null),
      );
    }
    return this.photos.get(userId) ?? null;
  }

  private settle(userId: string, photo: string | null): void {
    if (this.isDisposed) return;
    this.photos.set(userId, photo);
    if (photo !== null) this.notifyListeners();
  }
}
