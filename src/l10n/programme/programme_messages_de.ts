import { programmeMessagesEn } from './programme_messages_en';
import type { ProgrammeMessages } from './programme_messages';

export const programmeMessagesDe: ProgrammeMessages = {
  ...programmeMessagesEn,
  eventRoleEditorDescLabel: 'Beschreibung (optional)',
  photoViewerLikeLabel: 'Gefällt mir',
  photoViewerMoreLabel: 'Weitere Optionen',
  surpriseSetupNotAllowed:
    'Nur Organisator(inn)en und Mitorganisator(inn)en können die Ehrengäste auswählen und die Überraschung einrichten.',
};
