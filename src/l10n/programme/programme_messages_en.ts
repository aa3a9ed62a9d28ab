/*
 * Builds the British English message table for the programme, bring list, grouping, role, surprise
 * and photo album screens. Fixed texts are plain strings, and texts with values are functions that
 * put the arguments into a template. Counts pass through plainInt, and plural chooses between a
 * singular and a plural form where the English wording changes with the number. Wording that other
 * features also use is read from their tables once, when this module loads, so those tables must
 * be evaluated first and a circular import would break the load. A change to such a source text
 * shows up under each key that borrows it.
 */
import { plainInt, pluralFor } from '../message_parts';
import { budgetMessagesEn as budget } from '../budget/budget_messages_en';
import { eventDetailMessagesEn as eventDetail } from '../event_detail/event_detail_messages_en';
import { homeMessagesEn as home } from '../home/home_messages_en';
import { eventCreationMessagesEn as eventCreation } from '../event_creation/event_creation_messages_en';
import { guestMessagesEn as guests } from '../guests/guest_messages_en';
import { messagingMessagesEn as messaging } from '../messaging/messaging_messages_en';
import { onboardingMessagesEn as onboarding } from '../onboarding/onboarding_messages_en';
import { organisationMessagesEn as organisation } from '../organisation/organisation_messages_en';
import { sharedMessagesEn as shared } from '../shared/shared_messages_en';
import type { ProgrammeMessages } from './programme_messages';

/**
 * Bound to English once so that the count messages below pass just a number and their two forms.
 */
const plural = pluralFor('en');

/**
 * Kept outside the table because both the grouping editor and the role editor expose it, each
 * under its own key. The parameter needs an explicit type here, whereas functions written inside
 * the table take theirs from ProgrammeMessages.
 */
const groupingEditorDeleteErrorSnack = (error: string) => `Error while deleting: ${error}`;

/**
 * The type annotation makes the compiler reject a missing required key, an unknown key or a
 * function with the wrong parameters. Keys with the same text, such as the two grouping cancel
 * labels, stay separate so that one can be reworded without touching the other.
 */
export const programmeMessagesEn: ProgrammeMessages = {
  // Steps screen
  stepsAddMoment: 'Add a moment',
  stepsCountLabel: 'PROGRAMME',
  stepsDeleteTitle: 'Delete this moment?',
  stepsEmptyTitle: 'No moments yet',
  stepsEmptySubtitle: 'Welcome drinks, dinner, speeches, dancing: add the first moment of your event.',
  stepsDetailProgramme: organisation.eventDetailProgramme,
  stepsDefaultMomentLabel: 'Moment',
  stepsReorderHint: 'Hold ≡ to reorder, tap to edit',
  stepsReorderDialogTitle: 'Reorder the programme',
  stepsReorderDialogContent:
    'You had gaps between your moments. How would you like to handle them after the reorder?\n\nYou can always adjust the times manually afterwards.',
  stepsReorderPreserveGaps: 'Keep the gaps',
  stepsReorderCollapse: 'Pack back-to-back',
  // The title is put between the quotes as it comes, so an empty one leaves an empty pair. The
  // American table has its own copy with a different spelling of programme, so a change of wording
  // here has to be repeated there.
  stepsDeleteMessage: (title) => `"${title}" will be removed from the programme. This can't be undone.`,
  // The error text follows the prefix as passed. Nothing here translates or shortens it, so the
  // reader sees whatever wording the caller hands over.
  stepsDeleteError: (error) => `Couldn't delete: ${error}`,
  // The event name sits between the emoji and the dash, and both belong to the message, so callers
  // pass the bare name. The American table overrides this one too.
  stepsShareHeaderTemplate: (eventName) => `🎉 ${eventName} — Programme`,

  // Items screen
  itemsAddItem: 'Add an item',
  itemsTitle: 'What to bring',
  itemsEmptyFilterMine: "You haven't claimed anything yet.",
  itemsEmptyFilterAllTaken: 'Everything has been claimed!',
  itemsObjectsToBring: 'Things to bring',
  itemsFilterAll: budget.expensesFilterAll,
  itemsFilterMyClaims: 'My claims',
  itemsFilterAvailable: organisation.eventDetailFilterAvailable,
  itemsEmptyTitle: 'Nothing to bring yet',
  itemsEmptySubtitle:
    'List what the event needs (drinks, food, supplies...) and let everyone pick what they will bring.',
  // Takes the claimed amount first and the total second, so 4 claimed out of 6 gives "4/6
  // claimed". Swapping the arguments would still compile if both are numbers.
  itemsReservedCount: (taken, total) => `${plainInt(taken)}/${plainInt(total)} claimed`,
  // No plural choice is needed, because "claimed" reads the same after 1 and after 5.
  itemsTakenCount: (taken) => `${plainInt(taken)} claimed`,
  // The singular form has its 1 written out, while the other form inserts the count: 1 gives "1
  // left" and 3 gives "3 left". Both strings are built on each call before plural picks one.
  itemsRemainingCount: (count) => plural(count, { one: '1 left', other: `${plainInt(count)} left` }),
  // Differs from the overall claimed count just by the spaces around the slash: 4 and 6 give "4 /
  // 6 claimed".
  itemsCategoryReserved: (taken, total) => `${plainInt(taken)} / ${plainInt(total)} claimed`,
  itemsExpenseSaved: (title) => `Expense "${title}" saved`,
  itemsErrorPrefix: (error) => `Error: ${error}`,

  // Item card
  itemsConvertToExpense: 'Turn into an expense',
  itemsDeleteItemTitle: 'Delete the item',
  itemsIClaim: "I'll bring it",
  itemsFull: 'Complete',
  itemsNoOneYet: 'Nobody yet',
  itemsDeleteItemConfirm: (title) => `Delete "${title}"?`,
  itemsQuantityRequired: (quantity) => `${plainInt(quantity)} needed`,
  // No arithmetic or price formatting happens here. The caller supplies the total already
  // multiplied out and both amounts ready to show, and the symbol is set directly behind each. For
  // example, 6, 2.50, 15.00 and € give "6 needed · 2.50€/unit · 15.00€ total".
  itemsQuantityRequiredWithPrice: (quantity, unitPrice, totalPrice, symbol) =>
    `${plainInt(quantity)} needed · ${unitPrice}${symbol}/unit · ${totalPrice}${symbol} total`,
  // The guest's own name comes first and the host's second; reversing them would turn the host
  // into the plus-one. The American table drops the hyphen in its copy.
  itemsCompanionLabel: (name, hostName) => `${name} · Plus-one of ${hostName}`,
  itemsIClaimWithRemaining: (remaining) => `I'll bring it (${plainInt(remaining)} left)`,
  itemsUnknownSender: messaging.chatUnknownSender,

  // Claim sheet
  itemsClaimConfirmCta: 'Confirm',
  itemsUnknownError: 'Unknown error',
  itemsMyName: messaging.chatMe,
  itemsBringingTitle: (title) => `I'm bringing: ${title}`,
  // The first number is the open amount, unlike the claimed counts above, which start with the
  // taken amount. With 6 needed and 4 taken, the arguments are 2 and 6, giving "2 of 6 left".
  itemsRemainingOf: (remaining, quantity) => `${plainInt(remaining)} of ${plainInt(quantity)} left`,
  itemsItemTaken: (title) => `${title} — sorted!`,
  // The variant that names an amount, next to the plain one above. "Sorted" does not change with
  // number, so a count of 1 fits the same template.
  itemsItemsTaken: (title, count) => `${title} — ${plainInt(count)} sorted!`,

  // Add-item sheet
  itemsItemName: 'Item name',
  itemsItemNameHint: 'e.g. Bottles of water',
  itemsQuantity: eventCreation.createEventQuantity,
  itemsCategory: eventCreation.createEventCategory,
  itemsCategoryDrink: eventCreation.createEventCatDrink,
  itemsCategoryFood: eventCreation.createEventCategoryFood,
  itemsCategorySupplies: eventCreation.createEventCategorySupplies,
  itemsCategoryDecoration: eventCreation.createEventCategoryDecoration,
  itemsCategoryOther: eventCreation.createEventItemCategoryOther,
  // The currency symbol is part of the label, so the label must be built again when the currency
  // changes.
  itemsUnitPrice: (symbol) => `Unit price (optional, ${symbol})`,
  itemsUnitPriceHint: 'e.g. 12.50',
  itemsUnitPriceHelper: 'Lets you convert this item into a budget expense.',
  itemsProductUrl: 'Product link (optional)',
  itemsProductUrlHint: 'amazon.co.uk/...',
  itemsProductUrlHelper: 'A link from Amazon, IKEA or another shop helps everyone buy the right product.',
  itemsLinkedStepLabel: 'Linked moment',
  itemsLinkedStepHelper: 'Tie this item to the moment it is needed for.',
  itemsLinkedStepNone: 'None',
  itemsGiftAddButton: organisation.addGiftAddButton,
  itemsNameRequiredHint: 'Give the item a name to enable the button.',

  // Grouping editor and grouping summary card
  groupingSummaryContextEdit: messaging.chatContextEdit,
  // Only the noun changes between the forms: 1 gives "1 group" and 4 gives "4 groups".
  groupingSummaryGroupCount: (count) => plural(count, { one: '1 group', other: `${plainInt(count)} groups` }),
  // For groupings with a known capacity, with members first: 7 and 12 give "7 / 12 placed".
  groupingSummaryPlaced: (members, capacity) => `${plainInt(members)} / ${plainInt(capacity)} placed`,
  // The form without a capacity, which leaves out the slash and the second number. Both English
  // forms read alike apart from the number.
  groupingSummaryPlacedOpen: (members) =>
    plural(members, { one: '1 placed', other: `${plainInt(members)} placed` }),
  // The count is the number of groups left out of the list, not the total: with 5 groups and 3
  // shown, pass 2.
  groupingSummaryMoreGroups: (count) => `… and ${plainInt(count)} more`,
  // The number is used as given in this and the next three default names, with no offset added. A
  // caller counting from zero must add one first, or the first car is called "Car 0".
  groupingDefaultCarpoolName: (n) => `Car ${plainInt(n)}`,
  groupingDefaultSeatingName: (n) => `Table ${plainInt(n)}`,
  groupingDefaultLodgingName: (n) => `Room ${plainInt(n)}`,
  groupingDefaultCustomName: (n) => `Group ${plainInt(n)}`,
  groupingEditorCreatedSnack: 'Grouping created',
  groupingEditorUpdatedSnack: 'Grouping updated',
  groupingEditorDeleteConfirmTitle: 'Delete this grouping?',
  groupingEditorCancel: shared.cancel,
  groupingEditorDelete: shared.delete,
  groupingEditorDeletedSnack: 'Grouping deleted',
  groupingEditorEditGroupTitle: 'Edit the group',
  groupingEditorNameLabel: 'Group name',
  groupingEditorNoteLabel: 'Note (optional)',
  groupingEditorCapacityLabel: 'Capacity (leave empty for unlimited)',
  groupingEditorCancel2: shared.cancel,
  groupingEditorEditGroupOk: 'OK',
  groupingEditorNewTitle: 'New grouping',
  groupingEditorEditTitle: 'Edit the grouping',
  groupingEditorTypeLabel: 'Type',
  groupingEditorTitleFieldLabel: 'Title',
  groupingEditorTitleFieldHint: 'e.g. Car pool to the venue',
  groupingEditorGiftDescLabel: organisation.addGiftDescLabel,
  groupingEditorDescHint: 'A few words for the guests (optional)',
  groupingEditorLinkedStepLabel: 'Linked moment',
  groupingEditorLinkedStepHint: 'Optional — helps with chronological organising.',
  groupingEditorNoStep: 'None',
  groupingEditorSelfAssign: 'Self sign-up',
  groupingEditorSelfAssignSub: 'Guests can place themselves',
  groupingEditorSingleMembership: 'One group per guest',
  groupingEditorSingleMembershipSub: 'A guest cannot be in 2 groups at the same time',
  groupingEditorGiftAddButton: organisation.addGiftAddButton,
  groupingEditorDelete2: shared.delete,
  groupingEditorCreateAction: eventCreation.createEventEditorCreateAction,
  groupingEditorDetailSaveMoment: organisation.eventDetailSaveMoment,
  groupingEditorEmptyGroup: 'Nobody yet',
  groupingEditorGroupFull: 'Full',
  groupingEditorDetailAddGuest: organisation.eventDetailAddGuest,
  groupingEditorSearchGuest: guests.guestsSearchHint,
  groupingEditorAlreadyPlaced: 'Already placed',
  groupingEditorDetailGuestFallback: shared.eventDetailGuestFallback,
  groupingEditorTitleNeeded: 'Give this grouping a title.',
  groupingEditorCreateErrorSnack: (error) => `Error while creating: ${error}`,
  groupingEditorDetailMomentUpdateError: organisation.eventDetailMomentUpdateError,
  groupingEditorDeleteErrorSnack,
  // The text tells the user that member assignments go together with the grouping, so it has to
  // change if deletion ever keeps them.
  groupingEditorDeleteConfirmBody: (title) =>
    `The grouping "${title}" will be deleted for good, along with all member assignments.`,
  groupingEditorGroupsHeading: (count) => `Groups (${plainInt(count)})`,
  // The type name lands in the middle of the sentence, so it should arrive in a form that reads
  // well after "Add", such as a lower-case plural.
  groupingEditorEmptyState: (typeName) => `Add ${typeName} to get started.`,
  groupingEditorGroupMembersCount: (count) =>
    plural(count, { one: '1 member', other: `${plainInt(count)} members` }),
  // The noun follows the capacity, not the member count: 1 and 4 give "1 / 4 seats", while 1 and 1
  // give "1 / 1 seat". Both forms write the number through plainInt, and such calls pass
  // 'writesCount'; the calls whose singular spells out its 1 leave that argument out.
  groupingEditorGroupCapacity: (count, capacity) =>
    `${plainInt(count)} / ${plural(
      capacity,
      { one: `${plainInt(capacity)} seat`, other: `${plainInt(capacity)} seats` },
      'writesCount',
    )}`,

  // Role editor
  eventRoleEditorAssignedSnack: 'Role assigned',
  eventRoleEditorUpdatedSnack: 'Role updated',
  eventRoleEditorDeleteConfirmTitle: 'Remove this role?',
  eventRoleEditorCancel: shared.cancel,
  eventRoleEditorDeleteConfirm: eventDetail.eventDetailRemoveGuestConfirm,
  eventRoleEditorRemovedSnack: 'Role removed',
  eventRoleEditorEditTitle: 'Edit the role',
  eventRoleEditorNewTitle: organisation.eventDetailRoleEditorNewTitle,
  eventRoleEditorTypeLabel: 'Role type',
  eventRoleEditorNameLabel: 'Role name',
  eventRoleEditorNameHint: 'e.g. Photographer',
  eventRoleEditorDescLabel: 'Description (optional)',
  eventRoleEditorDescHint: 'What will this person take care of?',
  eventRoleEditorPersonLabel: 'Assigned person',
  eventRoleEditorDetailGuestFallback: shared.eventDetailGuestFallback,
  eventRoleEditorLinkedStepLabel: 'Linked moment',
  eventRoleEditorNoStep: 'None',
  eventRoleEditorRoleEditorDeleteConfirm: eventDetail.eventDetailRemoveGuestConfirm,
  eventRoleEditorDetailSaveMoment: organisation.eventDetailSaveMoment,
  eventRoleEditorAssign: 'Assign the role',
  eventRoleEditorNameNeeded: 'Give the role a name to enable the button.',
  eventRoleEditorPersonNeeded: 'Select the assigned person.',
  eventRoleEditorNoConfirmedGuests:
    'No guest has confirmed yet. Come back here once your guests have RSVPed.',
  eventRoleEditorAssignErrorSnack: (error) => `Error while assigning: ${error}`,
  eventRoleEditorDetailMomentUpdateError: organisation.eventDetailMomentUpdateError,
  eventRoleEditorEditorDeleteErrorSnack: groupingEditorDeleteErrorSnack,
  // Promises that the assigned person hears nothing, so adding a notification on removal means
  // rewording this sentence.
  eventRoleEditorDeleteConfirmBody: (roleName) =>
    `The role "${roleName}" will be removed from the event. The assigned person will not be notified.`,

  // Surprise set-up
  surpriseSetupTitle: eventCreation.editEventSurpriseTitle,
  surpriseSetupSaved: budget.budgetConfigSaved,
  surpriseSetupKeepSurpriseTitle: 'Keep the surprise',
  surpriseSetupKeepSurpriseSubtitle: "Honourees won't see any details",
  surpriseSetupKeepSurpriseInfo:
    'When this is on, the honouree sees no date, location, schedule or chat. They only get a "It\'s a surprise!" message.',
  surpriseSetupShowReservationsTitle: 'Show gift reservations',
  surpriseSetupShowReservationsSubtitle: 'The honouree sees who reserved what',
  surpriseSetupShowReservationsInfo:
    'Reservations are hidden by default to preserve the surprise. Turn this on only if you want the honouree to track progress.',
  surpriseSetupEventHonoreesTitle: eventCreation.createEventHonoreesTitle,
  surpriseSetupHonoreesNone: 'NONE',
  surpriseSetupHonoreesDescription: 'Pick one or more people being celebrated (birthday, wedding, etc.).',
  surpriseSetupSearchHint: guests.guestsSearchHint,
  surpriseSetupNoGuests: 'No guests yet',
  surpriseSetupDetailGuestFallback: shared.eventDetailGuestFallback,
  surpriseSetupRowHonouree: 'HONOUREE',
  surpriseSetupDetailGuestFallback2: shared.eventDetailGuestFallback,
  // The two forms are identical because "SELECTED" does not vary in English. The plural call keeps
  // the same shape as languages where the word does change.
  surpriseSetupHonoreesSelected: (count) =>
    plural(
      count,
      { one: `${plainInt(count)} SELECTED`, other: `${plainInt(count)} SELECTED` },
      'writesCount',
    ),
  surpriseSetupNoSearchResult: (query) => `No results for "${query}"`,

  // Surprise preview
  surprisePreviewTitle: 'Guest Preview',
  surprisePreviewBadge: 'SURPRISE MODE',
  surprisePreviewProgram: 'The programme',
  surprisePreviewSecretTitle: "Shh… it's a surprise!",
  surprisePreviewSecretDate: 'Date and time',
  surprisePreviewSurpriseLockedLocation: onboarding.welcomeSurpriseLockedLocation,
  surprisePreviewOrganiserMessageTitle: 'A word from the organisers',
  surprisePreviewOrganiserMessage:
    'We have prepared something special for you. Keep the day free and let yourself be surprised!',
  surprisePreviewGuestsAttending: "They'll be there ",
  surprisePreviewSeeAll: home.seeAll,
  surprisePreviewConfirmCta: 'Confirm & Send',
  surprisePreviewFooter: 'This is what your honourees will see.',
  surprisePreviewOrganisedByFallback: 'Organised by the organisers',
  // Expects the names already joined into one text. With an empty text the line would stop after
  // "by", so the fallback message above is the one to show when there are no names.
  surprisePreviewOrganisedBy: (names) => `Organised by ${names}`,

  // Photo album and photo viewer
  albumAddPhoto: eventCreation.createEventAddPhoto,
  albumTitle: eventCreation.eventSettingsMoreAlbum,
  albumTakePhoto: 'Take a photo',
  albumChooseFromGallery: 'Choose from gallery',
  albumAddCaption: 'Add a caption',
  albumCaptionHint: 'Caption (optional)',
  albumShareLabel: shared.photoViewerShareLabel,
  albumUploading: messaging.chatUploading,
  albumPhotoShared: 'Photo shared!',
  albumUploadUnfinished: 'A photo upload did not finish: the photo was not added.',
  albumShareError: 'Could not share the photo',
  albumEmptyTitle: 'No photos yet',
  albumEmptySubtitle: 'Share the best moments of the event with every guest.',
  albumPartnerLabel: 'Partner',
  albumKeepMemoriesTitle: 'Keep your memories alive!',
  albumKeepMemoriesSubtitle: 'Order a printed photo album of your event',
  albumOrderCheerz: 'Order from Cheerz',
  albumOtherOptions: 'See other options',
  albumPhotosCount: (count) => plural(count, { one: '1 photo', other: `${plainInt(count)} photos` }),
  photoViewerEventPhoto: 'Event photo',
  photoViewerDeleteTitle: 'Delete photo',
  photoViewerDeleteConfirm: 'Are you sure you want to delete this photo?',
  // Neither this message nor the next checks the date. The caller decides which day applies and
  // passes a time already formatted for display.
  photoViewerTodayAt: (time) => `Today at ${time}`,
  photoViewerYesterdayAt: (time) => `Yesterday at ${time}`,
  photoViewerLikeLabel: 'Like',
  photoViewerMoreLabel: 'More options',
  surpriseSetupNotAllowed:
    'Only the organisers and co-organisers can choose the honourees and set up the surprise.',
};
