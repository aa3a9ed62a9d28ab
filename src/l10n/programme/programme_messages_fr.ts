import type { ProgrammeMessages } from './programme_messages';

export const programmeMessagesFr: ProgrammeMessages = {
  eventRoleEditorDescLabel: 'Description (optionnelle)',
};
