/*
 * Sets out which poll texts a language table supplies, and the runtime data that goes with them.
 * Fixed texts are string properties and texts with values are methods. An interface leaves nothing
 * at run time, so `pollsMessageParams` restates each method's arguments in call order, which lets
 * generic code, such as the plural conformance test, call a message by its key alone. The alias
 * map holds keys without a text of their own here: `voteTypeDate` reads `pollsTypeDate`, and some
 * targets, such as `guestStatusMaybe`, lie outside this interface.
 */
import { intParam, type ParamLists, textParam } from '../message_params';

/**
 * Texts of the poll list and its cards (`polls…`), poll creation (`createPoll…`) and the vote
 * page (`vote…`). No message formats a number itself: screens pass counts and whole percents.
 */
export interface PollsMessages {
  // Poll list
  readonly pollsPropose: string;
  readonly pollsTabLieux: string;
  readonly pollsTabHoraires: string;
  readonly pollsTabActivites: string;
  readonly pollsMakeProposal: string;
  readonly pollsActiveSectionTitle: string;
  readonly pollsValidatedSectionTitle: string;
  readonly pollsSeeAll: string;
  readonly pollsEmptyLieux: string;
  readonly pollsEmptyHoraires: string;
  readonly pollsEmptyActivites: string;
  readonly pollsEmptyDefault: string;
  // Open proposal card
  readonly pollsTypeDate: string;
  readonly pollsTypeLocation: string;
  readonly pollsTypeTime: string;
  readonly pollsTypeStep: string;
  readonly pollsTypeGift: string;
  readonly pollsTypeFree: string;
  readonly pollsMultiBadge: string;
  readonly pollsVoteInProgress: string;
  readonly pollsCloseDialogTitle: string;
  readonly pollsValidateChoice: string;
  readonly pollsCloseSuccess: string;
  readonly pollsCloseError: string;
  readonly pollsAllAlreadyVoted: string;
  readonly pollsRemindError: string;
  pollsCloseDialogContent(title: string): string;
  /**
   * 0 and 1 are counts to expect as well as larger ones: the plural conformance test renders 0, 1,
   * 2 and 5 for a count on which the French or English text chooses a form.
   */
  pollsRemindersSent(count: number): string;
  pollsVotersConfirmedRatio(voters: number, confirmed: number): string;
  pollsRemindLabel(count: number): string;
  /**
   * The percentage comes first here but last in `pollsElectedWith`. Both are plain numbers, so
   * swapped arguments still compile: 3 votes at 60 percent are `pollsPercentWithVotes(60, 3)` but
   * `pollsElectedWith(3, 60)`.
   */
  pollsPercentWithVotes(percent: number, votes: number): string;
  // Validated proposal card
  readonly pollsValidatedBadge: string;
  pollsVotersCount(voters: number): string;
  pollsElectedWith(votes: number, percent: number): string;

  // Poll creation
  readonly createPollTitle: string;
  readonly createPollQuestion: string;
  readonly createPollTypeLocation: string;
  readonly createPollDetailPollTypeTime: string;
  readonly createPollTypeStep: string;
  readonly createPollTypeGift: string;
  readonly createPollTypeFree: string;
  readonly createPollQuestionLabel: string;
  readonly createPollProposalsLabel: string;
  readonly createPollAddProposal: string;
  readonly createPollMultiTitle: string;
  readonly createPollMultiSubtitle: string;
  readonly createPollPublish: string;
  readonly createPollNoPermission: string;
  readonly createPollLocationHint: string;
  readonly createPollDateTimeHint: string;
  readonly createPollPickFromSuggestions: string;
  readonly createPollProposalCreated: string;
  readonly createPollCreateError: string;
  readonly createPollAutoLocation: string;
  readonly createPollAutoDate: string;
  readonly createPollAutoTime: string;
  readonly createPollAutoStep: string;
  readonly createPollAutoGift: string;
  /**
   * `number` is listed as an int like the counts, so the conformance test tries it with 5 too, and
   * goes on to check it only if the French or English text chooses a form on it.
   */
  createPollProposalHint(number: number): string;
  createPollActivityHint(number: number): string;

  // Vote page
  readonly voteChoiceValidated: string;
  readonly voteValidateButton: string;
  readonly voteScreenTitle: string;
  readonly voteNotFound: string;
  readonly voteRecorded: string;
  readonly voteValidateDialogContentNoWinner: string;
  readonly voteValidateSuccess: string;
  readonly voteValidateError: string;
  readonly voteTabGuests: string;
  readonly voteTabProposals: string;
  /** Ends with a blank: the confirmed count follows. */
  readonly voteWhoIsComing: string;
  readonly voteInvite: string;
  readonly voteResultsTitle: string;
  readonly voteProposalsTitle: string;
  readonly voteLiveBadge: string;
  readonly voteTypeTime: string;
  readonly voteTypeFree: string;
  /**
   * Unlike `voteResultsTitle2`, this key has no entry in the alias map: it is a message of its
   * own, and its text may differ from `voteRecorded`.
   */
  readonly voteRecorded2: string;
  readonly voteAction: string;
  readonly voteStatusConfirmed: string;
  readonly voteStatusDeclined: string;
  readonly voteMultiHint: string;
  readonly voteOnlyConfirmedCanVote: string;
  readonly voteConfirmToVote: string;
  readonly voteClosed: string;
  /**
   * Needs an option to name; the case without one has its own fixed text,
   * `voteValidateDialogContentNoWinner`, so no caller has to pass an empty option.
   */
  voteValidateDialogContentWithWinner(option: string): string;
  voteVotersAndVotes(voters: number, votes: number): string;
  voteCountSuffix(votes: number): string;
}

/**
 * Entries must follow the order of the method's parameters, because values are passed by position.
 * When the conformance test puts 5 in the first place of `pollsElectedWith`, it calls it with (5,
 * 102): 5 votes and a filler for the percentage. `satisfies` checks the lists against the
 * interface, while `as const` keeps their exact tuple types.
 */
export const pollsMessageParams = {
  pollsCloseDialogContent: [textParam('title')],
  pollsRemindersSent: [intParam('count')],
  pollsVotersConfirmedRatio: [intParam('voters'), intParam('confirmed')],
  pollsRemindLabel: [intParam('count')],
  pollsPercentWithVotes: [intParam('percent'), intParam('votes')],
  pollsVotersCount: [intParam('voters')],
  pollsElectedWith: [intParam('votes'), intParam('percent')],
  createPollProposalHint: [intParam('number')],
  createPollActivityHint: [intParam('number')],
  voteValidateDialogContentWithWinner: [textParam('option')],
  voteVotersAndVotes: [intParam('voters'), intParam('votes')],
  voteCountSuffix: [intParam('votes')],
} as const satisfies ParamLists<PollsMessages>;

/** Keys of the poll screens that read as another message. */
export const pollsMessageAliases = {
  pollsChoiceValidated: 'voteChoiceValidated',
  pollsValidateButton: 'voteValidateButton',
  voteValidateChoice: 'pollsValidateChoice',
  voteVoteInProgress: 'pollsVoteInProgress',
  voteValidatedBadge: 'pollsValidatedBadge',
  voteTypeDate: 'pollsTypeDate',
  voteTypeLocation: 'pollsTypeLocation',
  voteTypeStep: 'pollsTypeStep',
  voteTypeGift: 'pollsTypeGift',
  voteResultsTitle2: 'voteResultsTitle',
  voteTabProposals2: 'voteTabProposals',
  voteDetailGuestFallback: 'eventDetailGuestFallback',
  createPollRoleEditorDescLabel: 'eventRoleEditorDescLabel',
  pollsFilterPolls: 'notificationsFilterPolls',
  createPollDetailPollTypeDate: 'eventDetailPollTypeDate',
  createPollDetailPollTypeTime2: 'eventDetailPollTypeTime',
  voteStatusMaybe: 'guestStatusMaybe',
  voteStatusPending: 'guestStatusPending',
} as const;
