// The embedded stand-in for the Google and Apple account choosers: the app's host component
// shows a small dialog of e-mail identities; tests answer requests directly.

import { ChangeNotifier } from '../../utils/change_notifier';
import { platformSlot } from '../registry';
import type { OAuthProviderId } from './auth_port';
import type { ChosenIdentity } from './embedded_auth_handoffs';

export interface IdentityRequest {
  readonly providerId: OAuthProviderId;
  /** Identities already known to the embedded backend, offered first. */
  readonly knownIdentities: readonly ChosenIdentity[];
}

type Answer = (identity: ChosenIdentity | null) => void;

export class IdentityChooser extends ChangeNotifier {
  private current: { request: IdentityRequest; answer: Answer } | null = null;
  /** When set, requests are answered by it at once (tests, scripted runs). */
  autoAnswer: ((request: IdentityRequest) => ChosenIdentity | null) | null = null;

  get pending(): IdentityRequest | null {
    return this.current?.request ?? null;
  }

  /** Asks the person for an identity; null when the chooser is dismissed. */
  choose(request: IdentityRequest): Promise<ChosenIdentity | null> {
    if (this.autoAnswer) return Promise.resolve(this.autoAnswer(request));
    // Nobody shows the chooser (no host mounted): nothing can be chosen.
    if (!this.hasListeners) return Promise.resolve(null);
    this.current?.answer(null);
    return new Promise((resolve) => {
      this.current = { request, answer: resolve };
      this.notifyListeners();
    });
  }

  answer(identity: ChosenIdentity | null): void {
    const current = this.current;
    if (!current) return;
    this.current = null;
    current.answer(identity);
    this.notifyListeners();
  }
}

const slot = platformSlot(
  () => new IdentityChooser(),
  (chooser) => chooser.dispose(),
);

export function identityChooser(): IdentityChooser {
  return slot.get();
}
