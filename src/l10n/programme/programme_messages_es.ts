import type { ProgrammeMessages } from './programme_messages';

export const programmeMessagesEs: ProgrammeMessages = {
  eventRoleEditorDescLabel: 'Descripción (opcional)',
};
