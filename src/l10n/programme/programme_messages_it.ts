import { programmeMessagesEn } from './programme_messages_en';
import type { ProgrammeMessages } from './programme_messages';

export const programmeMessagesIt: ProgrammeMessages = {
  ...programmeMessagesEn,
  eventRoleEditorDescLabel: 'Descrizione (facoltativa)',
  photoViewerLikeLabel: 'Mi piace',
  photoViewerMoreLabel: 'Altre opzioni',
  surpriseSetupNotAllowed:
    'Solo gli organizzatori e i co-organizzatori possono scegliere i festeggiati e impostare la sorpresa.',
};
