import type { ProgrammeMessages } from './programme_messages';

export const programmeMessagesIt: ProgrammeMessages = {
  eventRoleEditorDescLabel: 'Descrizione (facoltativa)',
};
