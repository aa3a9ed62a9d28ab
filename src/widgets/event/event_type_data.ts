/*
 * Gives each event type its emoji, label and gradient colours. A label is found in two steps:
 * forType picks the entry, then resolveKey looks up its key in the catalogue passed in, and the
 * entry's French label steps in when that yields null. The entries are built once as the module
 * loads and are shared by all callers.
 */
import { EventType } from '../../models/event_model';
import type { Argb } from '../../utils/color';

export type EventTypeLabelKey =
  | 'eventTypeBirthday'
  | 'eventTypeWedding'
  | 'eventTypeParty'
  | 'eventTypeDinner'
  | 'eventTypeMeeting'
  | 'eventTypeSport'
  | 'eventTypeConcert'
  | 'eventTypeTrip'
  | 'eventTypeBabyShower'
  | 'eventTypeGraduation'
  | 'eventTypeOther';

/** The part of a catalogue table that holds the event type labels. */
export type EventTypeLabels = { readonly [K in EventTypeLabelKey]?: unknown };

/**
 * Run-time counterpart of EventTypeLabelKey, as a union type leaves nothing to test against once
 * compiled. A new key goes into both: the compiler rejects a string outside the union but does not
 * notice one left out here, and its label would then be the French fallback in every language.
 */
const LABEL_KEYS: ReadonlySet<string> = new Set<EventTypeLabelKey>([
  'eventTypeBirthday',
  'eventTypeWedding',
  'eventTypeParty',
  'eventTypeDinner',
  'eventTypeMeeting',
  'eventTypeSport',
  'eventTypeConcert',
  'eventTypeTrip',
  'eventTypeBabyShower',
  'eventTypeGraduation',
  'eventTypeOther',
]);

/** The catalogue text of one of the eleven label keys; nothing for any other key or a missing text. */
function resolveKey(key: string, catalogue: EventTypeLabels): string | null {
  if (!LABEL_KEYS.has(key)) return null;
  const text = catalogue[key as EventTypeLabelKey];
  // An empty string passes this test and also the ?? in localizedLabel, so it shows as a blank
  // label, not as the fallback.
  return typeof text === 'string' ? text : null;
}

/** How an event type is pictured: emoji, labels and the two colours of its gradient. */
export class EventTypeData {
  constructor(
    readonly emoji: string,
    /** Plain ASCII French label, shown when the catalogue has no text. */
    readonly fallbackLabel: string,
    readonly labelKey: EventTypeLabelKey,
    readonly gradientStart: Argb,
    readonly gradientEnd: Argb,
  ) {
    // readonly binds only the compiler; freezing stops a write at run time from changing an entry
    // for everyone who shares it.
    Object.freeze(this);
  }

  static forType(type: EventType): EventTypeData {
    // The type promises an entry, but an unknown value can still arrive at run time and would give
    // undefined.
    return ENTRIES[type] ?? ENTRIES.other;
  }

  static localizedLabel(type: EventType, catalogue: EventTypeLabels): string {
    const data = EventTypeData.forType(type);
    return resolveKey(data.labelKey, catalogue) ?? data.fallbackLabel;
  }
}

/**
 * Stands below the class because it creates instances while the module loads; forType reads it
 * only when called. The Record type makes the compiler demand an entry for each event type.
 */
const ENTRIES: Readonly<Record<EventType, EventTypeData>> = Object.freeze({
  [EventType.birthday]: new EventTypeData(
    '\u{1F382}',
    'Anniversaire',
    'eventTypeBirthday',
    0xff8c2bee,
    0xffe040fb,
  ),
  [EventType.wedding]: new EventTypeData('\u{1F492}', 'Mariage', 'eventTypeWedding', 0xffe91e63, 0xffff80ab),
  [EventType.party]: new EventTypeData('\u{1F389}', 'Soiree', 'eventTypeParty', 0xffff6d00, 0xffffab40),
  [EventType.dinner]: new EventTypeData(
    '\u{1F37D}\u{FE0F}',
    'Diner',
    'eventTypeDinner',
    0xffd32f2f,
    0xffff8a80,
  ),
  [EventType.meeting]: new EventTypeData('\u{1F4BC}', 'Reunion', 'eventTypeMeeting', 0xff1565c0, 0xff42a5f5),
  [EventType.sport]: new EventTypeData('\u{26BD}', 'Sport', 'eventTypeSport', 0xff2e7d32, 0xff66bb6a),
  [EventType.concert]: new EventTypeData('\u{1F3B5}', 'Concert', 'eventTypeConcert', 0xff6a1b9a, 0xffce93d8),
  [EventType.trip]: new EventTypeData('\u{2708}\u{FE0F}', 'Voyage', 'eventTypeTrip', 0xff00838f, 0xff4dd0e1),
  [EventType.babyShower]: new EventTypeData(
    '\u{1F476}',
    'Baby Shower',
    'eventTypeBabyShower',
    0xffad1457,
    0xfff48fb1,
  ),
  [EventType.graduation]: new EventTypeData(
    '\u{1F393}',
    'Remise de diplome',
    'eventTypeGraduation',
    0xff283593,
    0xff7986cb,
  ),
  [EventType.other]: new EventTypeData('\u{2728}', 'Autre', 'eventTypeOther', 0xff8c2bee, 0xffb388ff),
});
