import { type BudgetMessages, budgetMessageAliases, budgetMessageParams } from './budget/budget_messages';
import type { CanonicalTag } from './message_parts';
import type { ParamLists } from './message_params';
import { type PollsMessages, pollsMessageAliases, pollsMessageParams } from './polls/polls_messages';
import {
  type ProgrammeMessages,
  programmeMessageAliases,
  programmeMessageParams,
} from './programme/programme_messages';
import { type OrganisationMessages, organisationMessageParams } from './organisation/organisation_messages';
import {
  type MessagingMessages,
  messagingMessageAliases,
  messagingMessageParams,
} from './messaging/messaging_messages';
import {
  type ProfileMessages,
  profileMessageAliases,
  profileMessageParams,
} from './profile/profile_messages';
import { type SharedMessages, sharedMessageAliases, sharedMessageParams } from './shared/shared_messages';
import {
  type EventDetailMessages,
  eventDetailMessageAliases,
  eventDetailMessageParams,
} from './event_detail/event_detail_messages';
import {
  type EventCreationMessages,
  eventCreationMessageAliases,
  eventCreationMessageParams,
} from './event_creation/event_creation_messages';
import { type HomeMessages, homeMessageAliases, homeMessageParams } from './home/home_messages';
import {
  type OnboardingMessages,
  onboardingMessageAliases,
  onboardingMessageParams,
} from './onboarding/onboarding_messages';
import { type GuestMessages, guestMessageAliases, guestMessageParams } from './guests/guest_messages';
import type { RefusalMessages } from './refusals/refusal_messages';

// The message catalogue. Messages come in groups, one interface per group with one file per
// language; a group joins the catalogue here (its interface, parameter names and aliases) and
// in each table file. A table lacking a key, or holding one of the wrong shape, does not compile.

/** Every message of every group. */
export type CatalogueMessages = SharedMessages &
  MessagingMessages &
  ProfileMessages &
  BudgetMessages &
  EventCreationMessages &
  HomeMessages &
  ProgrammeMessages &
  OrganisationMessages &
  PollsMessages &
  EventDetailMessages &
  OnboardingMessages &
  GuestMessages &
  RefusalMessages;

/** The parameter names of every message that takes parameters. */
export const catalogueParams = {
  ...sharedMessageParams,
  ...messagingMessageParams,
  ...pollsMessageParams,
  ...eventDetailMessageParams,
  ...profileMessageParams,
  ...budgetMessageParams,
  ...eventCreationMessageParams,
  ...homeMessageParams,
  ...onboardingMessageParams,
  ...guestMessageParams,
  ...organisationMessageParams,
  ...programmeMessageParams,
} as const satisfies ParamLists<CatalogueMessages>;

/** Second names of messages: each reads the message it names. */
export const catalogueAliases = {
  ...sharedMessageAliases,
  ...messagingMessageAliases,
  ...pollsMessageAliases,
  ...eventDetailMessageAliases,
  ...profileMessageAliases,
  ...budgetMessageAliases,
  ...eventCreationMessageAliases,
  ...homeMessageAliases,
  ...onboardingMessageAliases,
  ...guestMessageAliases,
  ...programmeMessageAliases,
} as const satisfies Record<string, keyof CatalogueMessages>;

type Aliases = {
  readonly [K in keyof typeof catalogueAliases]: CatalogueMessages[(typeof catalogueAliases)[K]];
};

/** One language table: every message plus the tag the table was built for. */
export type AppLocalizations = CatalogueMessages &
  Aliases & {
    /** "fr", "en", "en_US", "es", "de", "it" or "pt": plural messages choose their form for it. */
    readonly canonicalLocale: CanonicalTag;
  };

export type MessageKey = keyof CatalogueMessages;

/** Builds an immutable table from the messages of all groups in one language. */
export function buildTable(tag: CanonicalTag, messages: CatalogueMessages): AppLocalizations {
  const table: Record<string, unknown> = { ...messages };
  for (const [alias, key] of Object.entries(catalogueAliases)) table[alias] = messages[key];
  table.canonicalLocale = tag;
  return Object.freeze(table) as unknown as AppLocalizations;
}
