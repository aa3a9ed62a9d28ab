/*
 * Holds an item wanted for an event together with the shares guests have taken of it. fromMap
 * reads a stored document, building the embedded attributions on the way, and toMap produces the
 * map to store again. Instances are frozen when constructed, so a change means building a new one.
 * The unit counts are computed from the attributions at each access and are not stored.
 */
import type { DateTime } from '../utils/date_time';
import { type DocumentMap, reader, writeDate } from './map_reader';

export interface ItemAttributionFields {
  userId: string;
  userName: string;
  /**
   * One unit when left out.
   */
  quantity?: number;
}

/** The units of an item that one guest takes charge of (embedded in the item document). */
export class ItemAttribution {
  readonly userId: string;
  readonly userName: string;
  readonly quantity: number;

  constructor(f: ItemAttributionFields) {
    this.userId = f.userId;
    this.userName = f.userName;
    // Only null or undefined gives 1; an explicit 0 is kept.
    this.quantity = f.quantity ?? 1;
    Object.freeze(this);
  }

  /**
   * Handed to mapList as a bare function by ItemModel.fromMap, so it must not rely on `this`.
   */
  static fromMap(map: DocumentMap): ItemAttribution {
    const r = reader(map, 'ItemAttribution');
    return new ItemAttribution({
      userId: r.stringOr('userId', ''),
      userName: r.stringOr('userName', ''),
      quantity: r.intOr('quantity', 1),
    });
  }

  toMap(): DocumentMap {
    return { userId: this.userId, userName: this.userName, quantity: this.quantity };
  }
}

export interface ItemFields {
  /**
   * The document's id, given to fromMap separately because it is not among the stored keys.
   */
  id: string;
  eventId: string;
  title: string;
  description?: string | null;
  category?: string | null;
  quantity?: number;
  attributions?: readonly ItemAttribution[];
  createdBy: string;
  createdAt: DateTime;
  unitPrice?: number | null;
  linkedStepId?: string | null;
  productUrl?: string | null;
  productImageUrl?: string | null;
  productSourceTitle?: string | null;
  productSourceDomain?: string | null;
}

/** Something to bring to an event, shared out among guests (a document of "items"). */
export class ItemModel {
  readonly id: string;
  readonly eventId: string;
  readonly title: string;
  readonly description: string | null;
  /** Display text of the category in the creator's language, compared as text. */
  readonly category: string | null;
  /**
   * Units wanted in total, not those left.
   */
  readonly quantity: number;
  readonly attributions: readonly ItemAttribution[];
  readonly createdBy: string;
  readonly createdAt: DateTime;
  /**
   * May have a fraction, such as 12.5, unlike the quantities, which are read as integers.
   */
  readonly unitPrice: number | null;
  readonly linkedStepId: string | null;
  readonly productUrl: string | null;
  readonly productImageUrl: string | null;
  readonly productSourceTitle: string | null;
  readonly productSourceDomain: string | null;

  constructor(f: ItemFields) {
    this.id = f.id;
    this.eventId = f.eventId;
    this.title = f.title;
    this.description = f.description ?? null;
    this.category = f.category ?? null;
    this.quantity = f.quantity ?? 1;
    // The list is copied before freezing, so the caller's own array stays changeable and later
    // changes to it do not reach the item.
    this.attributions = Object.freeze([...(f.attributions ?? [])]);
    this.createdBy = f.createdBy;
    this.createdAt = f.createdAt;
    this.unitPrice = f.unitPrice ?? null;
    this.linkedStepId = f.linkedStepId ?? null;
    this.productUrl = f.productUrl ?? null;
    this.productImageUrl = f.productImageUrl ?? null;
    this.productSourceTitle = f.productSourceTitle ?? null;
    this.productSourceDomain = f.productSourceDomain ?? null;
    Object.freeze(this);
  }

  /**
   * Missing texts become empty or null and a missing quantity becomes 1. A missing createdAt takes
   * the time of the read, so two reads of such a document can differ. A value of the wrong kind
   * throws instead of falling back.
   */
  static fromMap(map: DocumentMap, id: string): ItemModel {
    const r = reader(map, 'ItemModel');
    return new ItemModel({
      id,
      eventId: r.stringOr('eventId', ''),
      title: r.stringOr('title', ''),
      description: r.string('description'),
      category: r.string('category'),
      quantity: r.intOr('quantity', 1),
      attributions: r.mapList('attributions', ItemAttribution.fromMap),
      createdBy: r.stringOr('createdBy', ''),
      createdAt: r.dateOrNow('createdAt'),
      unitPrice: r.num('unitPrice'),
      linkedStepId: r.string('linkedStepId'),
      productUrl: r.string('productUrl'),
      productImageUrl: r.string('productImageUrl'),
      productSourceTitle: r.string('productSourceTitle'),
      productSourceDomain: r.string('productSourceDomain'),
    });
  }

  /**
   * Writes 14 keys, with null for optional values that are not set. The id is left out, so a
   * caller needs to keep it to address the document.
   */
  toMap(): DocumentMap {
    return {
      eventId: this.eventId,
      title: this.title,
      description: this.description,
      category: this.category,
      quantity: this.quantity,
      attributions: this.attributions.map((a) => a.toMap()),
      createdBy: this.createdBy,
      createdAt: writeDate(this.createdAt),
      unitPrice: this.unitPrice,
      linkedStepId: this.linkedStepId,
      productUrl: this.productUrl,
      productImageUrl: this.productImageUrl,
      productSourceTitle: this.productSourceTitle,
      productSourceDomain: this.productSourceDomain,
    };
  }

  /** Units promised by guests so far. */
  get taken(): number {
    // Starts from 0, so an item without attributions gives 0. Quantities are added as they stand:
    // shares of 2 and 3 give 5.
    return this.attributions.reduce((sum, a) => sum + a.quantity, 0);
  }

  /** Units still wanted; negative when more were promised than wanted. */
  get remaining(): number {
    // With 5 wanted and 2 taken this is 3; with 2 wanted and 3 taken it is -1.
    return this.quantity - this.taken;
  }

  /**
   * True as well when too much was promised, and for an item of quantity 0 that nobody has taken.
   */
  get isFullyTaken(): boolean {
    return this.remaining < 1;
  }
}
