// Readers of the extra value that travels beside a location. A page reads each key with the
// type it expects; a missing extra, a missing key or a value of another type reads as the key's
// default, so a caller's mistake shows a page with defaults instead of a broken page.

import { PhotoModel } from '../models/photo_model';
import { DateTime } from '../utils/date_time';

export type ExtraMap = Readonly<Record<string, unknown>>;

function isPlainMap(value: unknown): value is ExtraMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The extra as a string-keyed map; anything else (none, a text, a number…) reads as an empty map. */
export function extraMap(extra: unknown): ExtraMap {
  return isPlainMap(extra) ? extra : {};
}

/** The extra itself when it is a text, else the fallback. */
export function extraText<F extends string | null>(extra: unknown, fallback: F): string | F {
  return typeof extra === 'string' ? extra : fallback;
}

export function textOr<F extends string | null>(map: ExtraMap, key: string, fallback: F): string | F {
  const value = map[key];
  return typeof value === 'string' ? value : fallback;
}

export function boolOr(map: ExtraMap, key: string, fallback: boolean): boolean {
  const value = map[key];
  return typeof value === 'boolean' ? value : fallback;
}

export function intOr(map: ExtraMap, key: string, fallback: number): number {
  const value = map[key];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : fallback;
}

/** Any finite number, integer or not. */
export function numberOr(map: ExtraMap, key: string, fallback: number): number {
  const value = map[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A `DateTime` (or a JS `Date`, taken as the same instant); otherwise the fallback's result. */
export function dateTimeOr(map: ExtraMap, key: string, fallback: () => DateTime): DateTime {
  const value = map[key];
  if (value instanceof DateTime) return value;
  if (value instanceof Date && !Number.isNaN(value.getTime())) return DateTime.fromDate(value);
  return fallback();
}

/** A list of photo records; a value that is no list of photos reads as an empty list. */
export function photoListOr(map: ExtraMap, key: string): readonly PhotoModel[] {
  const value = map[key];
  return Array.isArray(value) && value.every((item) => item instanceof PhotoModel) ? value : [];
}

export interface PaymentSuccessArgs {
  amount: number;
  eventName: string | null;
  message: string | null;
  currency: string;
}

export interface PaymentFailureArgs {
  amount: number;
  errorDetails: string | null;
  eventId: string | null;
}

/** A bare number as the amount, a map with its keys, anything else as no amount. */
export function paymentSuccessArgs(extra: unknown): PaymentSuccessArgs {
  if (typeof extra === 'number') {
    return { amount: Number.isFinite(extra) ? extra : 0, eventName: null, message: null, currency: 'EUR' };
  }
  const map = extraMap(extra);
  return {
    amount: numberOr(map, 'amount', 0),
    eventName: textOr(map, 'eventName', null),
    message: textOr(map, 'message', null),
    currency: textOr(map, 'currency', 'EUR'),
  };
}

export function paymentFailureArgs(extra: unknown): PaymentFailureArgs {
  if (typeof extra === 'number') {
    return { amount: Number.isFinite(extra) ? extra : 0, errorDetails: null, eventId: null };
  }
  const map = extraMap(extra);
  return {
    amount: numberOr(map, 'amount', 0),
    errorDetails: textOr(map, 'errorDetails', null),
    eventId: textOr(map, 'eventId', null),
  };
}
