import { programmeMessagesEn } from './programme_messages_en';
import type { ProgrammeMessages } from './programme_messages';

export const programmeMessagesDe: ProgrammeMessages = {
  ...programmeMessagesEn,
  eventRoleEditorDescLabel: 'Beschreibung (optional)',
};
