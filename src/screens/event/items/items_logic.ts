import type { SvgIconComponent } from '@mui/icons-material';
import BuildRounded from '@mui/icons-material/BuildRounded';
import CakeRounded from '@mui/icons-material/CakeRounded';
import CelebrationRounded from '@mui/icons-material/CelebrationRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import WineBarRounded from '@mui/icons-material/WineBarRounded';
import { EventPermissions } from '../../../config/event_permissions';
import { MomentColors } from '../../../config/moment_colors';
import type { EventModel } from '../../../models/event_model';
import type { GuestModel } from '../../../models/guest_model';
import type { ItemModel } from '../../../models/item_model';
import type { Argb } from '../../../utils/color';
import type { DateTime } from '../../../utils/date_time';
import { moneyParts } from '../../../utils/money_amount';
import type { ExpensePrefill } from '../budget/expense_editor_form';
import { leadingGraphemes } from '../../../utils/graphemes';

// The items screen's plain rules: the category badge, the price texts, the summary, the filters
// and sections, the companions' names and what the add-item sheet stores.

export interface CategoryLook {
  icon: SvgIconComponent;
  color: Argb;
}

const LOOKS: ReadonlyArray<[readonly string[], () => CategoryLook]> = [
  [['boisson', 'drink'], () => ({ icon: WineBarRounded, color: 0xffef4444 })],
  [['nourriture', 'food'], () => ({ icon: CakeRounded, color: MomentColors.cake })],
  [['materiel', 'matériel', 'supplies'], () => ({ icon: BuildRounded, color: MomentColors.transport })],
  [['decoration', 'décoration'], () => ({ icon: CelebrationRounded, color: 0xfff59e0b })],
];

/** The badge of a stored category label: only the French and English labels are recognised. */
export function categoryLook(category: string | null): CategoryLook {
  const key = category?.toLowerCase() ?? null;
  for (const [labels, look] of LOOKS) if (key !== null && labels.includes(key)) return look();
  return { icon: Inventory2Rounded, color: 0xff3b82f6 };
}

/**
 * An item's unit price and total with the sign its line writes after them: for a French reader two
 * decimals only when fractional (12.5 → "12.50", 12 → "12") and the currency's sign, for any
 * other reader each amount in the reader's form and no sign.
 */
export function priceTexts(
  unitPrice: number,
  quantity: number,
  currency: string,
  tag: string,
): { unit: string; total: string; sign: string } {
  const [unit, sign] = moneyParts(unitPrice, currency, tag);
  return { unit, total: moneyParts(unitPrice * quantity, currency, tag)[0], sign };
}

export interface ItemsSummary {
  total: number;
  covered: number;
  /** Whole percent, halves upwards. */
  percent: number;
  allCovered: boolean;
}

export function itemsSummary(items: readonly ItemModel[]): ItemsSummary {
  const total = items.length;
  const covered = items.filter((i) => i.isFullyTaken).length;
  return {
    total,
    covered,
    percent: total === 0 ? 0 : Math.floor((covered * 100) / total + 0.5),
    allCovered: total > 0 && covered === total,
  };
}

export const ItemsFilter = { all: 0, mine: 1, available: 2 } as const;
export type ItemsFilter = (typeof ItemsFilter)[keyof typeof ItemsFilter];

export function filterItems(items: readonly ItemModel[], filter: ItemsFilter, viewerId: string): ItemModel[] {
  switch (filter) {
    case ItemsFilter.mine:
      return items.filter((i) => i.attributions.some((a) => a.userId === viewerId));
    case ItemsFilter.available:
      return items.filter((i) => !i.isFullyTaken);
    default:
      return [...items];
  }
}

/** Sections by stored category text, in the order their first item comes; none goes under `other`. */
export function groupByCategory(items: readonly ItemModel[], other: string): [string, ItemModel[]][] {
  const groups = new Map<string, ItemModel[]>();
  for (const item of items) {
    const label = item.category ?? other;
    const group = groups.get(label);
    if (group) group.push(item);
    else groups.set(label, [item]);
  }
  return [...groups.entries()];
}

/** "9:05", "18:00": a moment's start on the item card. */
export function cardHour(time: DateTime): string {
  return `${time.hour}:${String(time.minute).padStart(2, '0')}`;
}

/**
 * Who an attribution names: its stored name, or for a companion that name with the display
 * name of the guest who brought them (`unknown` when that guest is gone or has none).
 */
export function attributionName(
  attribution: { userId: string; userName: string },
  guests: readonly Pick<GuestModel, 'userId' | 'displayName' | 'isCompanion' | 'invitedBy'>[],
  companionLabel: (name: string, inviter: string) => string,
  unknown: string,
): string {
  const guest = guests.find((g) => g.userId === attribution.userId);
  if (guest?.isCompanion && guest.invitedBy) {
    const inviter = guests.find((g) => g.userId === guest.invitedBy);
    return companionLabel(attribution.userName, inviter?.displayName || unknown);
  }
  return attribution.userName;
}

/** The initial of a stored name, "?" without one. */
export const attributionInitial = (name: string) =>
  name.trim() === '' ? '?' : leadingGraphemes(name.trim(), 1).toUpperCase();

/**
 * The quantity typed in the add-item sheet: a whole number above 0; anything else (empty, "2.5",
 * "0", a negative number) is stored as 1.
 */
export function parseItemQuantity(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 1;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) && value >= 1 ? value : 1;
}

/** The unit price typed: null when empty; a comma reads as a point; an error when it is no number. */
export function parseItemPrice(text: string): number | null {
  const trimmed = text.trim().replaceAll(',', '.');
  if (trimmed === '') return null;
  if (!/^\d+(\.\d+)?$|^\.\d+$/.test(trimmed)) throw new Error(`Invalid price: ${text.trim()}`);
  return Number(trimmed);
}

/** The new item the add-item sheet writes, from its fields as typed. */
export function newItemFields(input: {
  eventId: string;
  viewerId: string;
  name: string;
  quantity: string;
  unitPrice: string;
  productUrl: string;
  category: string | null;
  linkedStepId: string | null;
  now: DateTime;
}): ConstructorParameters<typeof ItemModel>[0] {
  const url = input.productUrl.trim();
  return {
    id: '',
    eventId: input.eventId,
    title: input.name.trim(),
    description: null,
    category: input.category,
    quantity: parseItemQuantity(input.quantity),
    attributions: [],
    createdBy: input.viewerId,
    createdAt: input.now,
    unitPrice: parseItemPrice(input.unitPrice),
    linkedStepId: input.linkedStepId,
    productUrl: url === '' ? null : url,
    productImageUrl: null,
    productSourceTitle: null,
    productSourceDomain: null,
  };
}

/** What the viewer may do on the items screen of `event` (null when it is none of theirs). */
export interface ItemsRights {
  mayAdd: boolean;
  /** The organiser or a co-organiser: may delete any item. */
  isOrganizer: boolean;
  mayManageBudget: boolean;
}

export function itemsRights(event: EventModel | null, viewerId: string): ItemsRights {
  if (!event) return { mayAdd: false, isOrganizer: false, mayManageBudget: false };
  return {
    mayAdd: EventPermissions.allowsLevel(event.permAddItems, viewerId, event),
    isOrganizer:
      viewerId !== '' && (event.organizerId === viewerId || event.coOrganizerIds.includes(viewerId)),
    mayManageBudget: EventPermissions.canManageBudget(viewerId, event),
  };
}

/** The actions an item card offers the viewer. */
export interface CardActions {
  claim: boolean;
  delete: boolean;
  convert: boolean;
}

export function cardActions(
  item: ItemModel,
  rights: ItemsRights,
  viewerId: string,
  eventFound: boolean,
): CardActions {
  return {
    claim: item.remaining > 0,
    delete: rights.isOrganizer || (viewerId !== '' && item.createdBy === viewerId),
    convert: eventFound && rights.mayManageBudget && item.unitPrice !== null,
  };
}

/** The name stored with a claim: the profile's first name, else the catalogue's "me". */
export function claimantName(profile: { firstName: string } | null, me: string): string {
  return profile ? profile.firstName : me;
}

/** How a claim goes: at once when one unit is left, else through the stepper up to what is left. */
export function claimStart(
  item: ItemModel,
): { kind: 'none' } | { kind: 'now' } | { kind: 'sheet'; max: number } {
  const left = item.remaining;
  if (left <= 0) return { kind: 'none' };
  return left === 1 ? { kind: 'now' } : { kind: 'sheet', max: left };
}

/** The expense an item becomes: its title, its total price, linked back to it. */
export function expensePrefillOf(item: ItemModel): ExpensePrefill {
  return { label: item.title, amount: (item.unitPrice ?? 0) * item.quantity, linkedItemId: item.id };
}

/** One row of the windowed list: a category heading or an item card. */
export type ItemsRow =
  | { kind: 'section'; key: string; label: string; taken: number; total: number; index: number }
  | { kind: 'item'; key: string; item: ItemModel; section: number };

/** The sections as a flat list of rows, each heading before its items. */
export function itemsRows(items: readonly ItemModel[], other: string): ItemsRow[] {
  const rows: ItemsRow[] = [];
  groupByCategory(items, other).forEach(([label, group], index) => {
    rows.push({
      kind: 'section',
      key: `section:${label}`,
      label,
      taken: group.filter((i) => i.isFullyTaken).length,
      total: group.length,
      index,
    });
    for (const item of group) rows.push({ kind: 'item', key: `item:${item.id}`, item, section: index });
  });
  return rows;
}
