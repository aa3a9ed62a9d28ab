import {
  type AppLocalizations,
  catalogueAliases,
  catalogueParams,
  type MessageKey,
} from './app_localizations';
import { argumentFor, type ParamDef, type ParamValues } from './message_params';

type ParameterisedKey = keyof typeof catalogueParams;
type AliasKey = keyof typeof catalogueAliases;

/** Any name a message can be read under: its key or one of its aliases. */
export type MessageName = MessageKey | AliasKey;

type Target<K extends MessageName> = K extends AliasKey ? (typeof catalogueAliases)[K] : K;

/** The named values a message takes; none for a message without parameters. */
export type MessageParams<K extends MessageName> =
  Target<K> extends ParameterisedKey
    ? ParamValues<(typeof catalogueParams)[Target<K>]>
    : Readonly<Record<string, never>>;

/**
 * Whether a text names a message of the catalogue (aliases included). Every table holds every
 * message, so the one at hand answers: no other language's table is loaded for it.
 */
export function isMessageName(name: string, table: AppLocalizations): name is MessageName {
  return name !== 'canonicalLocale' && Object.hasOwn(table, name);
}

function render(
  table: AppLocalizations,
  name: string,
  params: Readonly<Record<string, unknown>>,
): string | undefined {
  if (!isMessageName(name, table)) return undefined;
  const key: string = Object.hasOwn(catalogueAliases, name) ? catalogueAliases[name as AliasKey] : name;
  const message: unknown = table[name];
  if (typeof message === 'string') return message;
  if (typeof message !== 'function') return undefined;
  const defs: readonly ParamDef[] = Object.hasOwn(catalogueParams, key)
    ? catalogueParams[key as ParameterisedKey]
    : [];
  return message(...defs.map((def) => argumentFor(def, params[def.name])));
}

/** A message of a table from its key and its parameters by name. */
export function messageByKey<K extends MessageName>(
  table: AppLocalizations,
  key: K,
  params: MessageParams<K>,
): string {
  return render(table, key, params as Readonly<Record<string, unknown>>) ?? '';
}

/**
 * A message named by a stored key (a notification document's) with its stored parameters:
 * a missing parameter reads as the empty text (0 for a count). Undefined when no message has that name.
 */
export function messageForStoredKey(
  table: AppLocalizations,
  name: string,
  params: Readonly<Record<string, unknown>> = {},
): string | undefined {
  return render(table, name, params);
}
