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

export const STORAGE_KINDS = {
  images: { types: IMAGE_TYPES, maxBytes: 5 * MB },
  files: { types: FILE_TYPES, maxBytes: 10 * MB },
} as const;

export interface StorageEntry {
  /** Path pattern with "{name}" wildcards; the last one is the file name. */
  match: string;
  about: string;
  read: Expr;
  /** Uploads, replacements and deletions. */
  write: Expr;
  kind: keyof typeof STORAGE_KINDS;
}

const event = doc(getDoc('events', v('eventId')));
const conversationMember = isIn(
  uid,
  field(doc(getDoc('conversations', v('conversationId'))), 'participants'),
);
/** A member's own files of the conversation: their names begin with the member's id and "_". */
const ownConversationFile = and(conversationMember, eq(index(split(v('file'), '_'), lit(0)), uid));

export const STORAGE_TABLE: readonly StorageEntry[] = [
  {
    match: 'users/{userId}/{file}',
    about: "A user's own folder (the avatar): any signed-in user sees it, its owner writes it.",
    read: signedIn,
    write: eq(v('userId'), uid),
    kind: 'images',
  },
  {
    match: 'events/{eventId}/{file}',
    about: 'An event cover: its members see it, those who edit the event write it.',
    read: call('isMember', event),
    write: call('isOrganizerSide', event),
    kind: 'images',
  },
  {
    match: 'events/{eventId}/photos/{file}',
    about: "The event's album: its members.",
    read: call('isMember', event),
    write: call('isMember', event),
    kind: 'images',
  },
  {
    match: 'events/{eventId}/chat/{file}',
    about: "Files posted in the event's chat: its members, as the chat's level allows.",
    read: call('isMember', event),
    write: and(call('isMember', event), call('levelAllows', event, field(event, 'permPostChat', 'everyone'))),
    kind: 'files',
  },
  {
    match: 'conversations/{conversationId}/images/{file}',
    about: 'Pictures of a private conversation: its two members see them, each writes their own.',
    read: conversationMember,
    write: ownConversationFile,
    kind: 'images',
  },
  {
    match: 'conversations/{conversationId}/files/{file}',
    about: 'Files of a private conversation: its two members see them, each writes their own.',
    read: conversationMember,
    write: ownConversationFile,
    kind: 'files',
  },
];

export type StorageOperation = 'read' | 'write' | 'delete';

export interface StorageRequest {
  operation: StorageOperation;
  path: string;
  /** Uploads: what would be stored. */
  object?: { size: number; contentType: string };
}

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
    const condition = request.operation === 'read' ? entry.read : entry.write;
    const allowed = holds(condition, {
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
    if (request.operation === 'write') {
      const kind = STORAGE_KINDS[entry.kind];
      const object = request.object ?? refuse(request, 'nothing to store');
      if (!kind.types.includes(object.contentType))
        refuse(request, `type ${object.contentType} not taken here`);
      if (object.size > kind.maxBytes) refuse(request, `larger than ${kind.maxBytes} bytes`);
    }
    return;
  }
  refuse(request, 'no folder of the app');
}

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
      lines.push(...functionLines(table, '    '));
      for (const entry of STORAGE_TABLE) {
        const kind = STORAGE_KINDS[entry.kind];
        const types = kind.types.map(escapeRegex).join('|');
        lines.push(
          `    // ${entry.about}`,
          `    match /${entry.match} {`,
          `      allow read: if ${print(entry.read)};`,
          `      allow create, update: if (${print(entry.write)}) && request.resource.size <= ${kind.maxBytes} && request.resource.contentType.matches('${types}');`,
          `      allow delete: if ${print(entry.write)};`,
          '    }',
          '',
        );
      }
      lines.push('  }', '}', '');
      return lines.join('\n');
    },
  );
}
