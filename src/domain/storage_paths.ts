// The paths of the stored files (profile pictures, event covers, album photos, the files
// attached in chats) and the content type an upload is stored with; the app's uploads and the
// backend's erasures both go by them.

import { StorageError } from '../platform/storage/storage_port';

const IMAGE_CONTENT_TYPE = 'image/jpeg';
const MAX_FILE_NAME_LENGTH = 200;

function isControl(character: string): boolean {
  const code = character.charCodeAt(0);
  return code < 0x20 || (code >= 0x7f && code <= 0x9f);
}

function hasControl(text: string): boolean {
  return Array.from(text).some(isControl);
}

/** A device file name made safe to sit inside a storage path: no separators, no "..", no control characters. */
export function safeFileName(name: string): string {
  let safe = Array.from(name)
    .filter((c) => !isControl(c))
    .join('')
    .replace(/[/\\]/g, '_')
    .replace(/\.{2,}/g, '.')
    .trim()
    .replace(/^\.+/, '')
    .replace(/[.\s]+$/, '');
  if (safe.length > MAX_FILE_NAME_LENGTH) {
    const dot = safe.lastIndexOf('.');
    const extension = dot > 0 && safe.length - dot <= 10 ? safe.slice(dot) : '';
    safe = safe.slice(0, MAX_FILE_NAME_LENGTH - extension.length) + extension;
  }
  return safe || 'file';
}

/** Refuses a path that could leave its folder or hide characters. */
export function checkStoragePath(path: string): void {
  const segments = path.split('/');
  const bad = segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('\\') || hasControl(s));
  if (bad) throw new StorageError('invalid-argument', `Invalid storage path: "${path}"`);
}

function segment(id: string): string {
  checkStoragePath(id);
  if (id.includes('/')) throw new StorageError('invalid-argument', `Invalid id in a storage path: "${id}"`);
  return id;
}

/** The storage paths of the app (ms: milliseconds since the epoch at upload time). */
export const StoragePaths = {
  avatar: (uid: string) => `users/${segment(uid)}/avatar.jpg`,
  eventCover: (eventId: string, ms: number) => `events/${segment(eventId)}/cover_${ms}.jpg`,
  albumPhoto: (eventId: string, uid: string, ms: number) =>
    `events/${segment(eventId)}/photos/${segment(uid)}_${ms}.jpg`,
  /** Named by its uploader, as conversation files are: erased with that account only. */
  eventChatFile: (eventId: string, uid: string, ms: number, fileName: string) =>
    `events/${segment(eventId)}/chat/${segment(uid)}_${ms}_${safeFileName(fileName)}`,
  conversationImage: (conversationId: string, uid: string, ms: number) =>
    `conversations/${segment(conversationId)}/images/${segment(uid)}_${ms}.jpg`,
  conversationFile: (conversationId: string, uid: string, ms: number, fileName: string) =>
    `conversations/${segment(conversationId)}/files/${segment(uid)}_${ms}_${safeFileName(fileName)}`,
};

const SIGNATURES: [string, number[]][] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['application/pdf', [0x25, 0x50, 0x44, 0x46]],
  ['application/zip', [0x50, 0x4b, 0x03, 0x04]],
];

const BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  pdf: 'application/pdf',
  txt: 'text/plain',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  zip: 'application/zip',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

function sniff(bytes: Uint8Array): string | null {
  const isWebp = bytes.length > 12 && String.fromCharCode(...bytes.subarray(8, 12)) === 'WEBP';
  if (isWebp) return 'image/webp';
  for (const [type, signature] of SIGNATURES) {
    if (signature.every((b, i) => bytes[i] === b)) return type;
  }
  return null;
}

/**
 * The name a chat file is saved under: the file's own name in its path (after the uploader's id
 * and the upload's milliseconds), whatever name the message gives it.
 */
export function chatFileSavedName(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const parts = /^[^_]+_\d+_(.+)$/.exec(name);
  return parts?.[1] ?? name;
}

/**
 * The content type an upload is stored with: "image/jpeg" for pictures (the app's photos are
 * JPEG), and the file's real type for anything else (a PDF stays a PDF).
 */
export function uploadContentType(bytes: Uint8Array, path: string, declared?: string | null): string {
  if (declared && !declared.startsWith('image/')) return declared;
  const name = path.slice(path.lastIndexOf('/') + 1);
  const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
  const type = sniff(bytes) ?? (declared || null) ?? BY_EXTENSION[extension] ?? null;
  if (type === null) return extension ? 'application/octet-stream' : IMAGE_CONTENT_TYPE;
  return type.startsWith('image/') ? IMAGE_CONTENT_TYPE : type;
}
