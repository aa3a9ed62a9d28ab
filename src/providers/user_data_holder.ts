import type { Unsubscribe } from '../platform/store/store_port';
import type { Stream } from '../services/stream';
import { ChangeNotifier } from '../utils/change_notifier';
import { failureText, type UserResetHooks } from './user_reset';

/**
 * A state holder that follows a user's data through live streams: its subscriptions, its
 * loading flag and the text of its last failure. When the signed-in user changes it runs
 * `reset`, which drops the previous user's data and subscriptions.
 */
export abstract class UserDataHolder extends ChangeNotifier {
  protected loading = false;
  protected lastError: string | null = null;
  private subscriptions: Unsubscribe[] = [];
  /** Bumped whenever the subscriptions are cancelled, so a late value of an older one is dropped. */
  private generation = 0;
  private readonly stopResetHook: Unsubscribe | null;

  constructor(userResets?: UserResetHooks) {
    super();
    this.stopResetHook = userResets?.addUserResetHook(() => this.reset()) ?? null;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** The text of the last failure, or null. */
  get error(): string | null {
    return this.lastError;
  }

  /** Drops the previous user's data and subscriptions; run when the signed-in user changes. */
  abstract reset(): void;

  override dispose(): void {
    this.cancelSubscriptions();
    this.stopResetHook?.();
    super.dispose();
  }

  /** Subscribes until the next cancellation; values and errors of older subscriptions are dropped. */
  protected follow<T>(stream: Stream<T>, onValue: (value: T) => void, onError: (error: Error) => void): void {
    const generation = this.generation;
    const current = () => generation === this.generation;
    this.subscriptions.push(
      stream(
        (value) => {
          if (current()) onValue(value);
        },
        (error) => {
          if (current()) onError(error);
        },
      ),
    );
  }

  /** Cancels every subscription, in the order they were opened. */
  protected cancelSubscriptions(): void {
    this.generation++;
    for (const stop of this.subscriptions) stop();
    this.subscriptions = [];
  }

  /** Keeps the failure's text and tells the listeners at once. */
  protected fail(error: unknown): void {
    this.lastError = failureText(error);
    this.notifyListeners();
  }
}
