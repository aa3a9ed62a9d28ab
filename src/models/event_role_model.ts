import type { AppLocalizations, MessageKey } from '../l10n/app_localizations';
import type { DateTime } from '../utils/date_time';
import { type DocumentMap, reader, writeDate } from './map_reader';

export interface EventRoleFields {
  id: string;
  eventId: string;
  name: string;
  description?: string | null;
  iconName?: string | null;
  linkedStepId?: string | null;
  assignedToUserId: string;
  createdBy: string;
  createdAt: DateTime;
  order?: number;
}

/** A job entrusted to one guest for an event (a document of "event_roles"). */
export class EventRoleModel {
  readonly id: string;
  readonly eventId: string;
  /** The name as shown; chosen from a preset's label or typed, then kept as stored. */
  readonly name: string;
  readonly description: string | null;
  /** The key of the preset the role was made from, or null for a free role. */
  readonly iconName: string | null;
  readonly linkedStepId: string | null;
  readonly assignedToUserId: string;
  readonly createdBy: string;
  readonly createdAt: DateTime;
  readonly order: number;

  constructor(f: EventRoleFields) {
    this.id = f.id;
    this.eventId = f.eventId;
    this.name = f.name;
    this.description = f.description ?? null;
    this.iconName = f.iconName ?? null;
    this.linkedStepId = f.linkedStepId ?? null;
    this.assignedToUserId = f.assignedToUserId;
    this.createdBy = f.createdBy;
    this.createdAt = f.createdAt;
    this.order = f.order ?? 0;
    Object.freeze(this);
  }

  static fromMap(map: DocumentMap, id: string): EventRoleModel {
    const r = reader(map, 'EventRoleModel');
    return new EventRoleModel({
      id,
      eventId: r.stringOr('eventId', ''),
      name: r.stringOr('name', ''),
      description: r.string('description'),
      iconName: r.string('iconName'),
      linkedStepId: r.string('linkedStepId'),
      assignedToUserId: r.stringOr('assignedToUserId', ''),
      createdBy: r.stringOr('createdBy', ''),
      createdAt: r.dateOrNow('createdAt'),
      order: r.intOr('order', 0),
    });
  }

  toMap(): DocumentMap {
    return {
      eventId: this.eventId,
      name: this.name,
      description: this.description,
      iconName: this.iconName,
      linkedStepId: this.linkedStepId,
      assignedToUserId: this.assignedToUserId,
      createdBy: this.createdBy,
      createdAt: writeDate(this.createdAt),
      order: this.order,
    };
  }
}

/** Catalogue keys of the preset labels. */
export const EVENT_ROLE_LABEL_KEYS = [
  'eventRolePhotographer',
  'eventRoleDj',
  'eventRoleAnimator',
  'eventRoleKids',
  'eventRoleSommelier',
  'eventRoleMc',
  'eventRoleSpeaker',
  'eventRoleDriver',
  'eventRoleLogistics',
] as const satisfies readonly MessageKey[];
export type EventRoleLabelKey = (typeof EVENT_ROLE_LABEL_KEYS)[number];

/** The messages of a catalogue table that name the presets. */
export type EventRoleLabels = Pick<AppLocalizations, EventRoleLabelKey>;

/** Material icon names (rounded style) of the presets, and the star of free roles. */
export type EventRoleIcon =
  | 'camera_alt'
  | 'music_note'
  | 'celebration'
  | 'child_care'
  | 'wine_bar'
  | 'theater_comedy'
  | 'mic'
  | 'directions_car'
  | 'checklist'
  | 'star';

const FALLBACK_ICON: EventRoleIcon = 'star';

/** A ready-made role: its stored key, French label, catalogue key and icon. */
export class EventRolePreset {
  private constructor(
    readonly key: string,
    readonly label: string,
    readonly labelKey: EventRoleLabelKey,
    readonly icon: EventRoleIcon,
  ) {
    Object.freeze(this);
  }

  static readonly presets: readonly EventRolePreset[] = Object.freeze([
    new EventRolePreset('photographer', 'Photographe', 'eventRolePhotographer', 'camera_alt'),
    new EventRolePreset('dj', 'DJ / Musique', 'eventRoleDj', 'music_note'),
    new EventRolePreset('animator', 'Animateur(rice)', 'eventRoleAnimator', 'celebration'),
    new EventRolePreset('kids', 'Référent(e) enfants', 'eventRoleKids', 'child_care'),
    new EventRolePreset('sommelier', 'Sommelier(ère)', 'eventRoleSommelier', 'wine_bar'),
    new EventRolePreset('mc', 'Maître de cérémonie', 'eventRoleMc', 'theater_comedy'),
    new EventRolePreset('speaker', 'Discours / Speaker', 'eventRoleSpeaker', 'mic'),
    new EventRolePreset('designated_driver', 'Chauffeur désigné', 'eventRoleDriver', 'directions_car'),
    new EventRolePreset('logistics', 'Logistique générale', 'eventRoleLogistics', 'checklist'),
  ]);

  private static byKey(key: string | null | undefined): EventRolePreset | undefined {
    return EventRolePreset.presets.find((p) => p.key === key);
  }

  /**
   * The label of the preset with this key in the language of the active catalogue table (its
   * French label when the table has no text for it); null when no preset has the key.
   */
  static localizedLabel(key: string, l10n: EventRoleLabels): string | null {
    const preset = EventRolePreset.byKey(key);
    if (!preset) return null;
    return resolveKey(preset.labelKey, l10n) ?? preset.label;
  }

  /** The icon of the preset a role was made from; the star for free roles and unknown keys. */
  static iconForKey(key: string | null | undefined): EventRoleIcon {
    return EventRolePreset.byKey(key)?.icon ?? FALLBACK_ICON;
  }
}

function resolveKey(labelKey: string, l10n: EventRoleLabels): string | null {
  if (!(EVENT_ROLE_LABEL_KEYS as readonly string[]).includes(labelKey)) return null;
  const text = l10n[labelKey as EventRoleLabelKey];
  return typeof text === 'string' ? text : null;
}
