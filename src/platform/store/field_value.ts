// Special values a write may carry; the store resolves them when it applies the write.

export type FieldValueKind = 'serverTimestamp' | 'arrayUnion' | 'arrayRemove' | 'delete' | 'increment';

export class FieldValue {
  private constructor(
    readonly kind: FieldValueKind,
    readonly operand: unknown = undefined,
  ) {}

  static serverTimestamp(): FieldValue {
    return new FieldValue('serverTimestamp');
  }

  static arrayUnion(...elements: unknown[]): FieldValue {
    return new FieldValue('arrayUnion', elements);
  }

  static arrayRemove(...elements: unknown[]): FieldValue {
    return new FieldValue('arrayRemove', elements);
  }

  static delete(): FieldValue {
    return new FieldValue('delete');
  }

  static increment(by: number): FieldValue {
    return new FieldValue('increment', by);
  }
}
