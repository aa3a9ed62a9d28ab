import { isFunctionsError } from '../platform/functions/functions_error';
import { DateTime } from '../utils/date_time';
import { CallableClient, optionalText, requiredText, resultMap } from './callable_client';

// The invitation landing page's reads and its join, through the backend: an event is shown to,
// and joined by, only someone holding a valid invitation to it (a signed invitation token, or
// a guest record an inviter made for them), never by opening the event to everyone.

/** What the landing page shows of an invited event and its organiser. */
export interface InvitationPreview {
  readonly eventId: string;
  readonly title: string;
  readonly startDate: DateTime;
  readonly location: string | null;
  readonly address: string | null;
  readonly coverImageUrl: string | null;
  readonly organizerId: string;
  /** Null without an organiser profile. */
  readonly organizerFirstName: string | null;
  readonly organizerPhotoUrl: string | null;
}

const PREVIEW = 'previewInvitation';

function readPreview(result: unknown): InvitationPreview {
  const map = resultMap(result, PREVIEW);
  const start = new Date(requiredText(map, 'startDate', PREVIEW));
  if (Number.isNaN(start.getTime())) throw new TypeError(`${PREVIEW}: "startDate" is not a date`);
  return {
    eventId: requiredText(map, 'eventId', PREVIEW),
    title: requiredText(map, 'title', PREVIEW),
    startDate: DateTime.fromMilliseconds(start.getTime()),
    location: optionalText(map, 'location', PREVIEW),
    address: optionalText(map, 'address', PREVIEW),
    coverImageUrl: optionalText(map, 'coverImageUrl', PREVIEW),
    organizerId: requiredText(map, 'organizerId', PREVIEW),
    organizerFirstName: optionalText(map, 'organizerFirstName', PREVIEW),
    organizerPhotoUrl: optionalText(map, 'organizerPhotoUrl', PREVIEW),
  };
}

// The signed invitation an incoming link carried, by event: the landing page and express sign-up
// of that event read it. It lives in memory only and is never logged or stored.
const invitationTokens = new Map<string, string>();

export function rememberInvitationToken(eventId: string, token: string): void {
  invitationTokens.set(eventId, token);
}

/** The signed invitation a link brought for `eventId`, or null. */
export function invitationTokenFor(eventId: string): string | null {
  return invitationTokens.get(eventId) ?? null;
}

// A preview the start asked for before the landing page's code was in, by event; the page takes
// it once. Its answer is kept beside it once in, so that the page can draw it in its first pass.
interface StartedPreview {
  readonly answer: Promise<InvitationPreview | null>;
  settled: { readonly event: InvitationPreview | null } | null;
}

const startedPreviews = new Map<string, StartedPreview>();

/** Asks for the preview of `eventId` now, for its landing page to take when it shows; answers it. */
export function startInvitationPreview(eventId: string): Promise<InvitationPreview | null> {
  const started: StartedPreview = {
    answer: new InvitationService().preview(eventId, invitationTokenFor(eventId)),
    settled: null,
  };
  // The page reports a failure when it takes it; until then it is not an unhandled one.
  started.answer.then(
    (event) => {
      started.settled = { event };
    },
    () => undefined,
  );
  startedPreviews.set(eventId, started);
  return started.answer;
}

/** The preview started for `eventId`, once; null when none was started. */
export function takeStartedPreview(eventId: string): Promise<InvitationPreview | null> | null {
  const started = startedPreviews.get(eventId) ?? null;
  startedPreviews.delete(eventId);
  return started?.answer ?? null;
}

/** The started preview's answer for `eventId` if it is already in (without taking it), else null. */
export function settledStartedPreview(eventId: string): { readonly event: InvitationPreview | null } | null {
  return startedPreviews.get(eventId)?.settled ?? null;
}

function payload(eventId: string, token: string | null): Record<string, unknown> {
  return token ? { eventId, token } : { eventId };
}

export class InvitationService {
  constructor(private readonly functions: CallableClient = new CallableClient()) {}

  /**
   * The preview of the invited event; null when there is no such event, the invitation is not
   * valid (or has expired), or the event is a surprise kept from the signed-in user. Other
   * failures reach the caller.
   */
  async preview(eventId: string, token: string | null = null): Promise<InvitationPreview | null> {
    try {
      return readPreview(await this.functions.call(PREVIEW, payload(eventId, token)));
    } catch (error) {
      if (isFunctionsError(error) && error.code === 'not-found') return null;
      throw error;
    }
  }

  /**
   * Records the signed-in user as a confirmed guest of the invited event and tells its
   * organisers; fails with "not-found" without a valid invitation, "unauthenticated" signed out.
   */
  async join(eventId: string, token: string | null = null): Promise<void> {
    await this.functions.call('joinEventFromInvitation', payload(eventId, token));
  }
}
