/*
 * Decides file requests from a table of folder patterns and prints that same table as rules text,
 * so a condition changed in the table changes both. A request is matched to the first entry whose
 * pattern fits its path; the entry's condition for the operation is evaluated over the path's
 * wildcards and the store's documents, and an upload must then also fit the entry's content types
 * and size. A path that no entry matches is refused. Conditions are expression values, built once
 * at load and only evaluated or printed later.
 */
import type { AccessTable } from '../store/rules/access_check';
import { ACCESS_TABLE } from '../store/rules/access_table';
import { type DocReader, holds } from '../store/rules/rule_eval';
import {
  and,
  call,
  doc,
  type Expr,
  eq,
  getDoc,
  index,
  isIn,
  field,
  lit,
  signedIn,
  split,
  uid,
  v,
} from '../store/rules/rule_expr';
import { functionLines, GENERATED_HEADER, print, printWith } from '../store/rules/rules_text';
import type { StoreIdentity } from '../store/store_access';
import { matchPath } from '../store/rules/access_check';
import { StorageError } from './storage_port';

// Who may read and write which stored files, with the kinds and sizes each folder takes. The
// same conditions as the document store's table, over the same documents; printed as the
// hosted storage rules file.

const MB = 1024 * 1024;

export const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic', 'image/heif'];
/**
 * Compared as whole strings by checkStorageAccess, so a type with a parameter, such as
 * "text/plain; charset=utf-8", is not in the list.
 */
export const FILE_TYPES = [
  ...IMAGE_TYPES,
  'application/pdf',
  'text/plain',
  'text/csv',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/zip',
  'audio/mpeg',
  'video/mp4',
  'video/quicktime',
];

/**
 * The larger limit, 10 * 1024 * 1024 = 10,485,760 bytes, equals MAX_OBJECT_BYTES in
 * embedded_storage.ts. Raising it here alone would not let larger files in: putBytes still refuses
 * them after the rules have passed.
 */
export const STORAGE_KINDS = {
  images: { types: IMAGE_TYPES, maxBytes: 5 * MB },
  files: { types: FILE_TYPES, maxBytes: 10 * MB },
} as const;

export interface StorageEntry {
  /** Path pattern with "{name}" wildcards; the last one is the file name. */
  match: string;
  /**
   * Printed after "//" in the rules text, so it must stay on one line; a line break would spill
   * the rest into the rules themselves.
   */
  about: string;
  read: Expr;
  /** Uploads of a file not stored yet. */
  create: Expr;
  /** Uploads over a stored file; left out, nobody replaces one. */
  replace?: Expr;
  /** Left out, nobody deletes one. */
  delete?: Expr;
  /**
   * Picks the content types and size limit for uploads; reads and deletions do not look at it.
   */
  kind: keyof typeof STORAGE_KINDS;
}

/** The same condition for uploads, replacements and deletions. */
const writes = (condition: Expr) => ({ create: condition, replace: condition, delete: condition });

/**
 * An expression, not a document: nothing is read here. It takes eventId from the path's wildcards,
 * so it only fits entries whose pattern has {eventId}; the same goes for conversationMember and
 * {conversationId}.
 */
const event = doc(getDoc('events', v('eventId')));
const conversationMember = isIn(
  uid,
  field(doc(getDoc('conversations', v('conversationId'))), 'participants'),
);
/** A file whose name begins with the signed-in user's id and "_". */
const namedForCaller = eq(index(split(v('file'), '_'), lit(0)), uid);
/** A member's own files of the conversation. */
const ownConversationFile = and(conversationMember, namedForCaller);
/** An album photo is its uploader's: the name begins with their id. */
const ownAlbumPhoto = and(call('isMember', event), namedForCaller);

/**
 * The first matching entry decides alone, so order matters if two patterns can fit one path.
 * Example: user u1 uploads "events/e1/photos/u1_7.jpg". The wildcards give eventId "e1" and file
 * "u1_7.jpg", whose part before the first "_" is "u1", the caller's id, so the naming condition
 * holds. It relies on user ids that hold no "_" themselves.
 */
export const STORAGE_TABLE: readonly StorageEntry[] = [
  {
    match: 'users/{userId}/{file}',
    about: "A user's own folder (the avatar): any signed-in user sees it, its owner writes it.",
    read: signedIn,
    ...writes(eq(v('userId'), uid)),
    kind: 'images',
  },
  {
    match: 'events/{eventId}/{file}',
    about: 'An event cover: its members see it, those who edit the event write it.',
    read: call('isMember', event),
    ...writes(call('isOrganizerSide', event)),
    kind: 'images',
  },
  {
    match: 'events/{eventId}/photos/{file}',
    about: "The event's album: its members see it; each photo is its uploader's to store, replace or delete.",
    read: call('isMember', event),
    ...writes(ownAlbumPhoto),
    kind: 'images',
  },
  {
    match: 'events/{eventId}/chat/{file}',
    about:
      "Files posted in the event's chat: its members see them and post new ones, named by their uploader, as the chat's level allows; a posted file is never replaced or deleted.",
    read: call('isMember', event),
    create: and(
      call('isMember', event),
      call('levelAllows', event, field(event, 'permPostChat', 'everyone')),
      namedForCaller,
    ),
    kind: 'files',
  },
  {
    match: 'conversations/{conversationId}/images/{file}',
    about: 'Pictures of a private conversation: its two members see them, each writes their own.',
    read: conversationMember,
    ...writes(ownConversationFile),
    kind: 'images',
  },
  {
    match: 'conversations/{conversationId}/files/{file}',
    about: 'Files of a private conversation: its two members see them, each writes their own.',
    read: conversationMember,
    ...writes(ownConversationFile),
    kind: 'files',
  },
];

export type StorageOperation = 'read' | 'write' | 'delete';

export interface StorageRequest {
  operation: StorageOperation;
  path: string;
  /** Uploads: what would be stored. */
  object?: { size: number; contentType: string };
  /** Uploads: whether a file is stored at the path already (the upload replaces it). */
  replaces?: boolean;
}

/**
 * Undefined means the entry lets nobody do this. An upload over a stored chat file asks for
 * replace, which that entry leaves out, so it is refused whoever sends it. An upload that does not
 * say whether it replaces counts as a new file.
 */
function conditionOf(entry: StorageEntry, request: StorageRequest): Expr | undefined {
  if (request.operation === 'read') return entry.read;
  if (request.operation === 'delete') return entry.delete;
  return request.replaces ? entry.replace : entry.create;
}

/**
 * Returns never, so it can stand as the right side of "??" where a value is expected.
 */
function refuse(request: StorageRequest, why: string): never {
  throw new StorageError(
    'unauthorized',
    `User does not have permission to access '${request.path}' (${why}).`,
  );
}

/** Throws "unauthorized" unless the table allows the request. */
export function checkStorageAccess(
  request: StorageRequest,
  identity: StoreIdentity,
  read: DocReader,
  table: AccessTable = ACCESS_TABLE,
): void {
  for (const entry of STORAGE_TABLE) {
    const vars = matchPath(entry.match, request.path);
    if (!vars) continue;
    const condition = conditionOf(entry, request);
    if (!condition) refuse(request, 'not allowed');
    // A file request changes no document: there is no before or after, and reading after the write
    // is the same as reading now.
    const allowed = holds(condition as Expr, {
      uid: identity.uid,
      phoneDigits: null,
      vars,
      before: null,
      after: null,
      read,
      readAfter: read,
      functions: table.functions,
    });
    if (!allowed) refuse(request, 'not allowed');
    // The condition comes first, so a caller without permission is told only that, not which types
    // or sizes the folder takes.
    if (request.operation === 'write') {
      const kind = STORAGE_KINDS[entry.kind];
      const object = request.object ?? refuse(request, 'nothing to store');
      if (!kind.types.includes(object.contentType))
        refuse(request, `type ${object.contentType} not taken here`);
      // The limit itself is allowed: in an image folder 5,242,880 bytes pass and 5,242,881 are
      // refused, as with "<=" in the printed rules.
      if (object.size > kind.maxBytes) refuse(request, `larger than ${kind.maxBytes} bytes`);
    }
    return;
  }
  // Refusal is the default: a new folder stays closed until the table has an entry for it.
  refuse(request, 'no folder of the app');
}

/**
 * Two backslashes go before each "." or "+", because the result lands inside a quoted string of
 * the rules file, which uses one up: "vnd.ms-excel" is printed as "vnd\\.ms-excel" and its dot
 * matches only a dot.
 */
function escapeRegex(text: string): string {
  return text.replace(/[.+]/g, (c) => `\\\\${c}`);
}

/** The hosted storage rules file. */
export function storageRulesText(table: AccessTable = ACCESS_TABLE): string {
  return printWith(
    { documents: '/databases/(default)/documents', get: 'firestore.get', exists: 'firestore.exists' },
    () => {
      const lines = [
        GENERATED_HEADER,
        "rules_version = '2';",
        '',
        'service firebase.storage {',
        '  match /b/{bucket}/o {',
      ];
      // The entries' conditions call shared functions such as isMember, so their definitions have
      // to be printed in the same file.
      lines.push(...functionLines(table, '    '));
      for (const entry of STORAGE_TABLE) {
        const kind = STORAGE_KINDS[entry.kind];
        const types = kind.types.map(escapeRegex).join('|');
        // The condition is wrapped in parentheses because "&&" binds tighter than "||": without
        // them, "a || b" followed by the limits would let a through at any size.
        const upload = (condition: Expr) =>
          `(${print(condition)}) && request.resource.size <= ${kind.maxBytes} && request.resource.contentType.matches('${types}')`;
        lines.push(
          `    // ${entry.about}`,
          `    match /${entry.match} {`,
          `      allow read: if ${print(entry.read)};`,
        );
        lines.push(`      allow create: if ${upload(entry.create)};`);
        // No line is printed for a missing condition, and hosted rules deny what no line allows,
        // which matches conditionOf answering undefined.
        if (entry.replace) lines.push(`      allow update: if ${upload(entry.replace)};`);
        if (entry.delete) lines.push(`      allow delete: if ${print(entry.delete)};`);
        lines.push('    }', '');
      }
      lines.push('  }', '}', '');
      return lines.join('\n');
    },
  );
}
