// What the photo viewer works out without a view: its position line, the date of a photo, the
// likes after a tap and what it shares.

import { type ShortMonthTexts, shortMonthName } from '../../../l10n/short_month';
import type { PhotoModel } from '../../../models/photo_model';
import type { DateTime } from '../../../utils/date_time';

export interface PhotoDateTexts extends ShortMonthTexts {
  photoViewerTodayAt(time: string): string;
  photoViewerYesterdayAt(time: string): string;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

function sameDay(a: DateTime, b: DateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/**
 * When a photo was added, in device time: "today at", "yesterday at" (the calendar day before,
 * also across a change of clock time), else the day, the month's abbreviation, the year and the
 * time ("5 Mar 2025 · 09:07").
 */
export function formatPhotoDate(createdAt: DateTime, now: DateTime, l: PhotoDateTexts): string {
  const time = `${twoDigits(createdAt.hour)}:${twoDigits(createdAt.minute)}`;
  if (sameDay(createdAt, now)) return l.photoViewerTodayAt(time);
  if (sameDay(createdAt, now.addDays(-1))) return l.photoViewerYesterdayAt(time);
  return `${createdAt.day} ${shortMonthName(l, createdAt.month)} ${createdAt.year} · ${time}`;
}

/** "3 / 12": the position of the photo shown among all of them. */
export function positionText(index: number, count: number): string {
  return `${index + 1} / ${count}`;
}

/** Whether the viewer's list and starting index give it a photo to show. */
export function hasPhotoAt(photos: readonly PhotoModel[], index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < photos.length;
}

/** The likes after the user's tap: without the id when it was there, else with it appended. */
export function toggledLikes(likes: readonly string[], uid: string): string[] {
  return likes.includes(uid) ? likes.filter((id) => id !== uid) : [...likes, uid];
}

/** What sharing a photo hands to the share sheet: its caption (or the fallback) and its address. */
export function photoShare(photo: PhotoModel, fallback: string): { text: string; url: string } {
  const caption = photo.caption ?? '';
  return { text: caption.trim() === '' ? fallback : caption, url: photo.imageUrl };
}

/** Only the uploader may delete a photo, organisers included in this rule. */
export function mayDelete(photo: PhotoModel, uid: string | null): boolean {
  return uid !== null && uid !== '' && photo.userId === uid;
}

/** The viewer's zoom stays between half and four times the fitted size. */
export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 4;

export function clampZoom(scale: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/** The zoom after a pinch: the starting zoom scaled by how far the two fingers moved apart. */
export function pinchZoom(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return clampZoom(startScale);
  return clampZoom((startScale * distance) / startDistance);
}

/** The page a horizontal scroll position rests on. */
export function pageAt(scrollLeft: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / pageWidth)));
}
