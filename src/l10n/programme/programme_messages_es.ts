import { programmeMessagesEn } from './programme_messages_en';
import type { ProgrammeMessages } from './programme_messages';

export const programmeMessagesEs: ProgrammeMessages = {
  ...programmeMessagesEn,
  eventRoleEditorDescLabel: 'Descripción (opcional)',
  photoViewerLikeLabel: 'Me gusta',
  photoViewerMoreLabel: 'Más opciones',
  surpriseSetupNotAllowed:
    'Solo los organizadores y coorganizadores pueden elegir a los homenajeados y configurar la sorpresa.',
};
