import type { DateTime } from '../utils/date_time';
import { type DocumentMap, reader, writeDate } from './map_reader';
import type { FieldsOf } from './record_fields';

/** One spending line of an event's budget. */
export class ExpenseModel {
  declare readonly id: string;
  declare readonly eventId: string;
  declare readonly amount: number;
  /** One of the event's budget category ids; null when uncategorised. */
  declare readonly categoryId: string | null;
  declare readonly label: string;
  declare readonly paidByUserId: string | null;
  /** The logistics item the expense was made from, if any. */
  declare readonly linkedItemId: string | null;
  declare readonly createdAt: DateTime;

  constructor(fields: FieldsOf<ExpenseModel>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromMap(map: DocumentMap, id: string): ExpenseModel {
    const r = reader(map, 'ExpenseModel');
    return new ExpenseModel({
      id,
      eventId: r.stringOr('eventId', ''),
      amount: r.numOr('amount', 0),
      categoryId: r.string('categoryId'),
      label: r.stringOr('label', ''),
      paidByUserId: r.string('paidByUserId'),
      linkedItemId: r.string('linkedItemId'),
      createdAt: r.dateOrNow('createdAt'),
    });
  }

  toMap(): DocumentMap {
    return {
      eventId: this.eventId,
      amount: this.amount,
      categoryId: this.categoryId,
      label: this.label,
      paidByUserId: this.paidByUserId,
      linkedItemId: this.linkedItemId,
      createdAt: writeDate(this.createdAt),
    };
  }

  /**
   * A copy with the given values; a missing or null argument keeps the current one, so the
   * category cannot be cleared here (the editor clears it with a direct update).
   */
  copyWith(changes: {
    amount?: number | null;
    categoryId?: string | null;
    id?: string | null;
    label?: string | null;
  }): ExpenseModel {
    return new ExpenseModel({
      ...this,
      amount: changes.amount ?? this.amount,
      categoryId: changes.categoryId ?? this.categoryId,
      id: changes.id ?? this.id,
      label: changes.label ?? this.label,
    });
  }
}
