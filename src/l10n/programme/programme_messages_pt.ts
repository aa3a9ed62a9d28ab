import type { ProgrammeMessages } from './programme_messages';

export const programmeMessagesPt: ProgrammeMessages = {
  eventRoleEditorDescLabel: 'Descrição (opcional)',
};
