import type { ProgrammeMessages } from './programme_messages';

export const programmeMessagesDe: ProgrammeMessages = {
  eventRoleEditorDescLabel: 'Beschreibung (optional)',
};
