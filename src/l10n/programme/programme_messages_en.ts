import type { ProgrammeMessages } from './programme_messages';

export const programmeMessagesEn: ProgrammeMessages = {
  eventRoleEditorDescLabel: 'Description (optional)',
};
