/*
 * Supplies just the programme messages whose American wording or spelling differs from the British
 * table, as a partial set of overrides. The satisfies clause checks each key and function
 * signature against ProgrammeMessages, yet keeps the narrower type listing the keys really
 * present. The detail heading is read again from the American organisation table, since the
 * British table took its value from the British one.
 */
import { organisationMessagesEnUs as organisation } from '../organisation/organisation_messages_en_us';
import type { ProgrammeMessages } from './programme_messages';

/** The American forms; every other message is the English table's. */
export const programmeMessagesEnUs = {
  stepsDetailProgramme: organisation.eventDetailProgramme,
  stepsReorderDialogTitle: 'Reorder the program',
  // Must take the same argument as the British message it replaces; here just the spelling of
  // "program" differs.
  stepsDeleteMessage: (title) => `"${title}" will be removed from the program. This can't be undone.`,
  stepsShareHeaderTemplate: (eventName) => `🎉 ${eventName} — Program`,
  itemsCompanionLabel: (name, hostName) => `${name} · Plus one of ${hostName}`,
  groupingEditorLinkedStepHint: 'Optional — helps with chronological organizing.',
  surprisePreviewProgram: 'The program',
  surprisePreviewOrganiserMessageTitle: 'A word from the organizers',
  surprisePreviewOrganisedByFallback: 'Organized by the organizers',
  // Like its British counterpart, it expects names already joined into one text.
  surprisePreviewOrganisedBy: (names) => `Organized by ${names}`,
  surpriseSetupNotAllowed:
    'Only the organizers and co-organizers can choose the honourees and set up the surprise.',
} satisfies Partial<ProgrammeMessages>;
