import type { DateTime } from '../utils/date_time';

/** The state of one payment: in progress, succeeded (completedAt set) or failed (errorMessage set). */
export class PaymentData {
  constructor(
    /** In currency units (the cents divided by 100). */
    readonly amount: number = 0,
    readonly eventId: string | null = null,
    readonly eventName: string | null = null,
    readonly message: string | null = null,
    /** The user-facing failure text. */
    readonly errorMessage: string | null = null,
    /** Upper case. */
    readonly currency: string | null = null,
    readonly completedAt: DateTime | null = null,
  ) {
    Object.freeze(this);
  }

  static readonly empty = new PaymentData();

  /** A given (non-null) value replaces the old one; anything else keeps it. */
  copyWith({
    completedAt,
    errorMessage,
  }: {
    completedAt?: DateTime | null;
    errorMessage?: string | null;
  }): PaymentData {
    return new PaymentData(
      this.amount,
      this.eventId,
      this.eventName,
      this.message,
      errorMessage ?? this.errorMessage,
      this.currency,
      completedAt ?? this.completedAt,
    );
  }
}
