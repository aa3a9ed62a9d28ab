import { EventType, PermissionLevel } from '../../../models/event_model';
import type { TimeOfDay } from '../../../platform/device/date_time_pickers';
import type { PickedImage } from '../../../platform/device/image_picker';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { DateTime } from '../../../utils/date_time';
import { countOccurrences, type RecurrenceRule } from './recurrence';

// The creation wizard's one state: every value of every step, kept until the wizard closes and
// written only when the user creates the event. The steps read and change these fields directly
// (through `update`), and the frame moves between steps with `next`, `prev` and `goToStep`.

export const STEP_COUNT = 4;
/** The Moments step, skipped while a date or place poll is on. */
export const MOMENTS_STEP = 1;

/** One proposed date of the date poll; never changed once made. */
export interface DateProposal {
  /** The chosen day at 00:00 local time. */
  readonly date: DateTime;
  readonly time: TimeOfDay;
}

/** One proposed place of the place poll; never changed once made. */
export interface LocationProposal {
  /** The place name the location picker returned, or the empty text. */
  readonly address: string;
  readonly fullAddress: string | null;
  readonly lat: number | null;
  readonly lng: number | null;
}

/** One planned moment of the programme, changed in place by the moment editor. */
export interface EventStep {
  title: string;
  description: string;
  startTime: TimeOfDay;
  endTime: TimeOfDay;
  /** The moment takes place at the event's own place. */
  sameLocation: boolean;
  location: string | null;
  lat: number | null;
  lng: number | null;
  everyoneInvited: boolean;
}

/** One item to bring. */
export interface EventItem {
  /** Trimmed, never empty. */
  name: string;
  quantity: number;
  /** The chosen category's label, in the language active when the item sheet opened. */
  category: string | null;
}

/**
 * A person celebrated: "uid" (a user id, or "phone_" and digits) and "name"; a phone contact
 * without an account keeps the picked number, so the invitation can reach them by SMS.
 */
export type Honoree = { uid: string; name: string; phone?: string | null };

/** What the location picker closes with. */
export interface PickedPlace {
  address: string;
  fullAddress: string;
  lat: number;
  lng: number;
}

export type StepState = 'current' | 'done' | 'pending' | 'skipped';

/** Where Next leads from `step`. */
export type NextOutcome =
  { kind: 'titleRequired' } | { kind: 'pollSheet' } | { kind: 'go'; step: number } | { kind: 'none' };

export const DAY_MS = 86_400_000;

/** The wizard's values and its navigation; a plain holder, testable without a view. */
export class CreateEventState extends ChangeNotifier {
  // Navigation and progress
  currentStep = 0;
  isCreating = false;

  /** Whether the person has put something in the wizard that leaving the page would lose. */
  get hasInput(): boolean {
    return (
      this.title.trim() !== '' ||
      this.currentStep > 0 ||
      this.coverImage !== null ||
      this.address !== null ||
      this.steps.length > 0 ||
      this.items.length > 0 ||
      this.honorees.length > 0
    );
  }

  // Information step
  eventType: EventType = EventType.birthday;
  title = '';
  /** Whether the name field has the focus (its caption follows it). */
  titleFocused = false;
  /** A move on was refused for want of a title: the field shows its error. */
  titleInvalid = false;
  /** Counts the refused moves; each takes the focus to the first field in error. */
  refusals = 0;
  /** The event's day (only year, month and day are read); a week from the opening by default. */
  date: DateTime;
  time: TimeOfDay = { hour: 18, minute: 0 };
  /** The picture picked from the gallery for the cover, kept for the upload at creation. */
  coverImage: PickedImage | null = null;
  address: string | null = null;
  fullAddress: string | null = null;
  lat: number | null = null;
  lng: number | null = null;
  locationPollEnabled = false;
  datePollEnabled = false;
  rsvpDeadlineEnabled = false;
  /** A day at 00:00. */
  rsvpDeadline: DateTime | null = null;
  isRecurring = false;
  recurrenceFrequency = 'weekly';
  /** 1 = Monday … 7 = Sunday; null until the user picks one (the start day's weekday is shown). */
  recurrenceDay: number | null = null;
  /** The last day of the series, at 00:00. */
  recurrenceEndDate: DateTime | null = null;

  // Poll proposals
  dateProposals: DateProposal[] = [];
  locationProposals: LocationProposal[] = [];
  dateGuestsCanPropose = true;
  locationGuestsCanPropose = true;

  // Moments step
  steps: EventStep[] = [];
  collaborative = false;
  permProposeActivites: PermissionLevel = PermissionLevel.everyone;
  permProposeHoraires: PermissionLevel = PermissionLevel.everyone;

  // Budget and organisation step (amounts stay text until the creation converts them)
  /** The page's tab: 0 Organisation, 1 Budget. */
  orgaTab = 0;
  budgetEnabled = false;
  budget = '';
  potCommunEnabled = false;
  fundObjective = '';
  fundGoal = '';
  fundMessage = '';
  fundFreeAmount = true;
  fundAnonymous = false;
  fixedAmountMode = false;
  amountPerPerson = '20';
  allowCompanions = true;
  itemsEnabled = false;
  items: EventItem[] = [];
  permAddItems: PermissionLevel = PermissionLevel.everyone;
  permProposeLieux: PermissionLevel = PermissionLevel.everyone;
  permCreatePolls: PermissionLevel = PermissionLevel.coOrgOnly;
  permAddGuests: PermissionLevel = PermissionLevel.coOrgOnly;
  permPostChat: PermissionLevel = PermissionLevel.everyone;
  permManageGroupings: PermissionLevel = PermissionLevel.coOrgOnly;

  // Roles step
  honorees: Honoree[] = [];
  honoreesCanSeeEvent = false;
  honoreesCanSeeReservations = false;

  /** `now`: the moment the wizard opens (the device clock). */
  constructor(now: DateTime = DateTime.now()) {
    super();
    this.date = now.addDays(7);
  }

  /** Changes fields and rebuilds whoever listens. */
  update(change: (state: this) => void): void {
    change(this);
    this.notifyListeners();
  }

  get pollsOn(): boolean {
    return this.datePollEnabled || this.locationPollEnabled;
  }

  /** How the indicator shows step `index`; skipping overrides the other states. */
  stepState(index: number): StepState {
    if (index === MOMENTS_STEP && this.pollsOn) return 'skipped';
    if (index === this.currentStep) return 'current';
    return index < this.currentStep ? 'done' : 'pending';
  }

  /** Only a done step that is not skipped reacts to a tap in the indicator. */
  canTapStep(index: number): boolean {
    return this.stepState(index) === 'done';
  }

  /** Shows `step`; a step outside 0 to 3 is ignored. */
  goToStep(step: number): void {
    if (!Number.isInteger(step) || step < 0 || step >= STEP_COUNT) return;
    this.currentStep = step;
    this.notifyListeners();
  }

  /** What Next does from the step shown; the frame shows the warning or opens the sheet. */
  nextOutcome(): NextOutcome {
    if (this.currentStep === 0) {
      if (this.title.trim() === '') return { kind: 'titleRequired' };
      if (this.pollsOn) return { kind: 'pollSheet' };
    }
    if (this.currentStep >= STEP_COUNT - 1) return { kind: 'none' };
    return { kind: 'go', step: this.currentStep + 1 };
  }

  /** The footer's forward action; answers what it did. */
  next(): NextOutcome {
    const outcome = this.nextOutcome();
    if (outcome.kind === 'go') this.goToStep(outcome.step);
    if (outcome.kind === 'titleRequired') this.refuseForTitle();
    return outcome;
  }

  /** Marks the title in error (Next or Create without one). */
  refuseForTitle(): void {
    this.titleInvalid = true;
    this.refusals += 1;
    this.notifyListeners();
  }

  /** The step Previous leads to, or null from step 0. */
  previousStep(): number | null {
    if (this.currentStep === 2 && this.pollsOn) return 0;
    return this.currentStep > 0 ? this.currentStep - 1 : null;
  }

  prev(): void {
    const step = this.previousStep();
    if (step !== null) this.goToStep(step);
  }

  /** The poll sheet's continue action: past the Moments step. */
  continueFromPollSheet(): void {
    this.goToStep(2);
  }

  /** A date poll replaces the date: no series and no deadline while it is on. */
  setDatePollEnabled(on: boolean): void {
    this.update((s) => {
      s.datePollEnabled = on;
      if (on) {
        s.isRecurring = false;
        s.rsvpDeadlineEnabled = false;
      } else {
        s.dateProposals = [];
      }
    });
  }

  /** A place poll replaces the place: the chosen place goes. */
  setLocationPollEnabled(on: boolean): void {
    this.update((s) => {
      s.locationPollEnabled = on;
      if (on) {
        s.address = null;
        s.fullAddress = null;
        s.lat = null;
        s.lng = null;
      } else {
        s.locationProposals = [];
      }
    });
  }

  setRsvpDeadlineEnabled(on: boolean): void {
    this.update((s) => {
      s.rsvpDeadlineEnabled = on;
      if (!on) s.rsvpDeadline = null;
    });
  }

  /** The place the location picker closed with. */
  setPlace(place: Partial<PickedPlace>): void {
    this.update((s) => {
      s.address = place.address ?? null;
      s.fullAddress = place.fullAddress ?? null;
      s.lat = place.lat ?? null;
      s.lng = place.lng ?? null;
    });
  }

  /** The series as the summary and the creation read it. */
  get recurrenceRule(): RecurrenceRule {
    return {
      date: this.date,
      time: this.time,
      frequency: this.recurrenceFrequency,
      weekday: this.recurrenceDay,
      endDate: this.recurrenceEndDate,
    };
  }

  countOccurrences(): number {
    return countOccurrences(this.recurrenceRule);
  }
}

/** Reads a location picker result map; null when the picker closed without one. */
export function pickedPlaceOf(result: unknown): Partial<PickedPlace> | null {
  if (!result || typeof result !== 'object') return null;
  const map = result as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  const number = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
  return {
    address: text(map.address),
    fullAddress: text(map.fullAddress),
    lat: number(map.lat),
    lng: number(map.lng),
  };
}

/** "HH:mm". */
export function formatTimeOfDay(time: TimeOfDay): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}
