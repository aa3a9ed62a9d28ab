import type { AppLocalizations } from '../../../l10n/app_localizations';
import { CagnotteStatus, type EventModel } from '../../../models/event_model';

// The rules of a fund's payout pages, apart from their drawing: the withdrawal page's title and
// view, its timeline, who may be offered the fund, what follows a decision, the claim page's
// content, and the payout account's state.

/** The withdrawal page's title for the fund's status, whatever its body shows. */
export function withdrawalTitle(status: CagnotteStatus, l10n: AppLocalizations): string {
  switch (status) {
    case CagnotteStatus.collecting:
      return l10n.withdrawalTitleCollecting;
    case CagnotteStatus.pendingBeneficiary:
    case CagnotteStatus.pendingTransfer:
      return l10n.withdrawalTitleInFlight;
    case CagnotteStatus.completed:
      return l10n.withdrawalTitleCompleted;
    case CagnotteStatus.cancelled:
      return l10n.withdrawalTitleCancelled;
  }
}

export type WithdrawalView =
  'notOrganizer' | 'empty' | 'choice' | 'pendingBeneficiary' | 'pendingTransfer' | 'completed' | 'cancelled';

const VIEW_OF_STATUS: Record<CagnotteStatus, WithdrawalView> = {
  collecting: 'choice',
  pendingBeneficiary: 'pendingBeneficiary',
  pendingTransfer: 'pendingTransfer',
  completed: 'completed',
  cancelled: 'cancelled',
};

/**
 * The withdrawal page's body: only the event's organiser sees the fund (co-organisers
 * included in the refusal), a fund with nothing collected shows as empty whatever its status,
 * else the view of its status.
 */
export function withdrawalView(event: EventModel, uid: string, collected: number): WithdrawalView {
  if (uid === '' || event.organizerId !== uid) return 'notOrganizer';
  if (collected <= 0) return 'empty';
  return VIEW_OF_STATUS[event.cagnotteStatus];
}

/** The timeline's current step in a view, or null for a view without the timeline. */
export function timelineStep(view: WithdrawalView): number | null {
  switch (view) {
    case 'pendingBeneficiary':
      return 1;
    case 'pendingTransfer':
      return 2;
    case 'completed':
      return 3;
    default:
      return null;
  }
}

export const TIMELINE_STEPS = 4;

/** Each step's and each joining line's look at `current`: done steps and lines are coloured. */
export function timelineMarks(current: number): { steps: boolean[]; lines: boolean[] } {
  return {
    steps: Array.from({ length: TIMELINE_STEPS }, (_, i) => i <= current),
    lines: Array.from({ length: TIMELINE_STEPS - 1 }, (_, i) => i < current),
  };
}

/**
 * The honoree the fund may be paid out to: the first, when there is one and the event is not
 * hidden from them (their claim notice would name it).
 */
export function offeredHonoree(event: EventModel): string | null {
  const first = event.honoreeIds[0] ?? '';
  if (first === '' || !event.honoreesCanSeeEvent) return null;
  return first;
}

export type AfterDecision = 'payout' | 'onboarding' | 'notified';

/**
 * What follows a recorded decision: a ready beneficiary is paid at once; otherwise the
 * organiser choosing themselves sets up their account, and another beneficiary was notified.
 */
export function afterDecision(self: boolean, ready: boolean): AfterDecision {
  if (ready) return 'payout';
  return self ? 'onboarding' : 'notified';
}

/** The payout was asked for or made: the claim shows where it stands and offers nothing. */
export function isInFlight(status: CagnotteStatus): boolean {
  return status === CagnotteStatus.pendingTransfer || status === CagnotteStatus.completed;
}

export type ClaimContent = 'loading' | 'missing' | 'notForYou' | 'claim';

/** The claim page's content: only the event's beneficiary gets the claim. */
export function claimContent(loading: boolean, event: EventModel | null, uid: string): ClaimContent {
  if (loading) return 'loading';
  if (!event) return 'missing';
  if (uid === '' || event.beneficiaryId !== uid) return 'notForYou';
  return 'claim';
}

export type ClaimAction = 'transferCard' | 'receivedCard' | 'receive' | 'setup' | 'none';

/**
 * The claim's action: the status card once the payout was asked for; while the fund waits for
 * its beneficiary, receiving with a ready account, else setting one up; nothing otherwise (a
 * fund that collects again or was cancelled has no payout to claim).
 */
export function claimAction(status: CagnotteStatus, ready: boolean): ClaimAction {
  if (status === CagnotteStatus.pendingTransfer) return 'transferCard';
  if (status === CagnotteStatus.completed) return 'receivedCard';
  if (status !== CagnotteStatus.pendingBeneficiary) return 'none';
  return ready ? 'receive' : 'setup';
}

/** The beneficiary may decline only a fund waiting for them. */
export function mayDecline(status: CagnotteStatus): boolean {
  return status === CagnotteStatus.pendingBeneficiary;
}

export type AccountState = 'verified' | 'inProgress' | 'notStarted';

/**
 * Where the user's payout account stands: verified only when the backend says it is ready to
 * receive a payout (the profile's own flag is not the backend's record); begun when the profile
 * holds an account id.
 */
export function accountState(
  backendReady: boolean,
  user: { stripeConnectedAccountId: string | null } | null,
): AccountState {
  if (backendReady) return 'verified';
  return user?.stripeConnectedAccountId ? 'inProgress' : 'notStarted';
}
