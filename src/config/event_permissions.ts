/*
 * Gathers what screens need to check and edit event permissions: the grants and role checks are
 * re-exported from the models, and a table describes each adjustable level. A descriptor's read
 * gives the current level and its field names the key a change is written to, so the two must
 * point at the same event property. The freeze covers the array itself; the row objects inside
 * rely on their readonly types.
 */
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import ChecklistRounded from '@mui/icons-material/ChecklistRounded';
import EventNoteRounded from '@mui/icons-material/EventNoteRounded';
import HowToVoteRounded from '@mui/icons-material/HowToVoteRounded';
import LayersRounded from '@mui/icons-material/LayersRounded';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PersonAddAlt1Rounded from '@mui/icons-material/PersonAddAlt1Rounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import type SvgIcon from '@mui/material/SvgIcon';
import { CoOrgGrant, type EventModel, type PermissionLevel } from '../models/event_model';

/**
 * Re-exported so that callers can take grants, checks and descriptors from this one module.
 */
export { CoOrgGrant };
export { EventPermissions, isCoOrganizer, isOrganizer } from '../models/event_permissions';

/**
 * SvgIcon is imported as a type only, so this alias loads nothing at run time.
 */
export type PermissionIcon = typeof SvgIcon;

/** One row of the event settings' permission list. */
export interface PermissionDescriptor {
  /** French label (not shown: screens use `labelKey`). */
  readonly label: string;
  /** French picker question (not shown: screens use `pickerKey`). */
  readonly question: string | null;
  /**
   * A translation key, to be looked up before it is shown.
   */
  readonly labelKey: string;
  /**
   * Set on each row, including the four whose French question is null.
   */
  readonly pickerKey: string;
  /**
   * The icon component itself, not a rendered element, so the screen chooses its size and colour.
   */
  readonly icon: PermissionIcon;
  /** The event key holding the level; a change writes the member name under it. */
  readonly field: PermissionField;
  /**
   * A function rather than an index by field, so the result is typed as a PermissionLevel.
   */
  readonly read: (event: EventModel) => PermissionLevel;
}

/**
 * A misspelt field in the table below fails to compile. The reverse is not checked: a name added
 * here compiles without a descriptor, so add the reader and the row along with it.
 */
export type PermissionField =
  | 'permAddGuests'
  | 'permProposeLieux'
  | 'permProposeHoraires'
  | 'permProposeActivites'
  | 'permCreatePolls'
  | 'permAddItems'
  | 'permPostChat'
  | 'permManageGroupings';

/**
 * Each reader must return the property its row's field names: readAddGuests returns permAddGuests,
 * and its row has the field 'permAddGuests'. Swapping two readers still compiles, since they share
 * one type; the test that sets a single field to nobody catches it.
 */
const readAddGuests = (e: EventModel) => e.permAddGuests;
const readProposeLieux = (e: EventModel) => e.permProposeLieux;
const readProposeHoraires = (e: EventModel) => e.permProposeHoraires;
const readProposeActivites = (e: EventModel) => e.permProposeActivites;
const readCreatePolls = (e: EventModel) => e.permCreatePolls;
const readAddItems = (e: EventModel) => e.permAddItems;
const readPostChat = (e: EventModel) => e.permPostChat;
const readManageGroupings = (e: EventModel) => e.permManageGroupings;

/** The eight levels, in the order the event settings show them. */
export const permissionDescriptors: readonly PermissionDescriptor[] = Object.freeze([
  {
    label: 'Inviter des personnes',
    question: "Qui peut inviter d'autres personnes ?",
    labelKey: 'eventSettingsPermInvitePeople',
    pickerKey: 'eventSettingsPickerWhoInvitePeople',
    icon: PersonAddAlt1Rounded,
    field: 'permAddGuests',
    read: readAddGuests,
  },
  {
    label: 'Proposer un lieu',
    question: null,
    labelKey: 'eventSettingsPermProposeLocation',
    pickerKey: 'eventSettingsPickerWhoProposeLocation',
    icon: LocationOnOutlined,
    field: 'permProposeLieux',
    read: readProposeLieux,
  },
  {
    label: 'Proposer un horaire',
    question: null,
    labelKey: 'eventSettingsPermProposeTime',
    pickerKey: 'eventSettingsPickerWhoProposeTime',
    icon: ScheduleRounded,
    field: 'permProposeHoraires',
    read: readProposeHoraires,
  },
  {
    label: 'Proposer un moment',
    question: 'Qui peut proposer un moment du programme ?',
    labelKey: 'eventSettingsPermProposeMoment',
    pickerKey: 'eventSettingsPickerWhoProposeMoment',
    icon: EventNoteRounded,
    field: 'permProposeActivites',
    read: readProposeActivites,
  },
  {
    label: 'Créer des sondages',
    question: null,
    labelKey: 'eventSettingsPermCreatePolls',
    pickerKey: 'eventSettingsPickerWhoCreatePolls',
    icon: HowToVoteRounded,
    field: 'permCreatePolls',
    read: readCreatePolls,
  },
  {
    label: 'Ajouter des items',
    question: 'Qui peut ajouter des items (à apporter) ?',
    labelKey: 'eventSettingsPermAddItems',
    pickerKey: 'eventSettingsPickerWhoAddItems',
    icon: ChecklistRounded,
    field: 'permAddItems',
    read: readAddItems,
  },
  {
    label: 'Poster dans le chat',
    question: null,
    labelKey: 'eventSettingsPermPostChat',
    pickerKey: 'eventSettingsPickerWhoPostChat',
    icon: ChatBubbleOutlineRounded,
    field: 'permPostChat',
    read: readPostChat,
  },
  {
    label: 'Gérer les regroupements',
    question: 'Qui peut créer / modifier les regroupements (covoiturage, plan de table…) ?',
    labelKey: 'eventSettingsPermManageGroupings',
    pickerKey: 'eventSettingsPickerWhoManageGroupings',
    icon: LayersRounded,
    field: 'permManageGroupings',
    read: readManageGroupings,
  },
]);
