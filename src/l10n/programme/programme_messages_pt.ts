import { programmeMessagesEn } from './programme_messages_en';
import type { ProgrammeMessages } from './programme_messages';

export const programmeMessagesPt: ProgrammeMessages = {
  ...programmeMessagesEn,
  eventRoleEditorDescLabel: 'Descrição (opcional)',
  photoViewerLikeLabel: 'Gosto',
  photoViewerMoreLabel: 'Mais opções',
  surpriseSetupNotAllowed:
    'Só os organizadores e coorganizadores podem escolher os homenageados e configurar a surpresa.',
};
