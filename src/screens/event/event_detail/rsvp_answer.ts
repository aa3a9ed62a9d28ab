// Answering an invitation lives with the other guest-record writes; its callers still find it here.
export {
  type AnswerInput,
  type AnswerOutcome,
  type AnswerStore,
  writeAnswer,
} from '../../../providers/queries/rsvp';
