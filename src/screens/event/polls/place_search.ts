import { type Clock, clock, type TimerHandle } from '../../../platform/clock/clock';
import { maps } from '../../../platform/maps/maps';
import type { MapsPort, PlaceAutocompleteJson, PlaceDetailsJson } from '../../../platform/maps/maps_port';
import { ChangeNotifier } from '../../../utils/change_notifier';

// The place search of a place poll's rows: one list of suggestions for the whole page, shown
// under the row typed in last, filled 400 ms after the last keystroke of a name of three
// characters or more. Failures of either request are silent.

export const SEARCH_DEBOUNCE_MS = 400;
export const MIN_SEARCH_LENGTH = 3;
export const SHOWN_SUGGESTIONS = 4;

export interface PlaceSuggestion {
  placeId: string;
  main: string;
  secondary: string;
  full: string;
}

export interface PlaceDetails {
  latitude: number | null;
  longitude: number | null;
  /** The formatted address, when the answer has one. */
  address: string | null;
}

function textOrEmpty(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError('unexpected value in a place answer');
  return value;
}

/** The suggestions of an autocomplete answer, in its order; throws on values of the wrong type. */
export function suggestionsOf(body: PlaceAutocompleteJson): PlaceSuggestion[] {
  const predictions: unknown = body.predictions ?? [];
  if (!Array.isArray(predictions)) throw new TypeError('predictions is not a list');
  return predictions.map((p) => {
    const formatting = p?.structured_formatting ?? {};
    return {
      placeId: textOrEmpty(p?.place_id),
      main: textOrEmpty(formatting.main_text),
      secondary: textOrEmpty(formatting.secondary_text),
      full: textOrEmpty(p?.description),
    };
  });
}

export function detailsOf(body: PlaceDetailsJson): PlaceDetails {
  const result = body.result ?? {};
  const location = result.geometry?.location;
  const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);
  const lat = number(location?.lat);
  const lng = number(location?.lng);
  const hasLocation = lat !== null && lng !== null;
  const address = result.formatted_address;
  return {
    latitude: hasLocation ? lat : null,
    longitude: hasLocation ? lng : null,
    address: typeof address === 'string' ? address : null,
  };
}

export class PlaceSearch extends ChangeNotifier {
  private current: PlaceSuggestion[] = [];
  private activeRow: number | null = null;
  private debounce: TimerHandle | null = null;
  /** Bumped by `cancel`: answers to requests sent before it are dropped. */
  private generation = 0;

  constructor(
    private readonly port: MapsPort = maps(),
    private readonly timerClock: Clock = clock(),
  ) {
    super();
  }

  get suggestions(): readonly PlaceSuggestion[] {
    return this.current;
  }

  /** The row (by its key) the suggestions show under. */
  get activeRowKey(): number | null {
    return this.activeRow;
  }

  /** A row's name changed: restarts the wait, or empties the suggestions for a short name. */
  nameChanged(rowKey: number, name: string): void {
    this.cancelPending();
    this.activeRow = rowKey;
    if (name.trim().length >= MIN_SEARCH_LENGTH) {
      this.debounce = this.timerClock.setTimeout(() => {
        this.debounce = null;
        void this.autocomplete(name);
      }, SEARCH_DEBOUNCE_MS);
    } else {
      this.setSuggestions([]);
    }
    this.notifyListeners();
  }

  /** A suggestion was chosen: the list empties at once. */
  clear(): void {
    this.setSuggestions([]);
  }

  /** The place's coordinates and address, or null when the request fails. */
  async details(placeId: string): Promise<PlaceDetails | null> {
    const generation = this.generation;
    try {
      const answer = await this.port.placeDetails({
        placeId,
        fields: ['geometry', 'name', 'formatted_address'],
        language: 'fr',
      });
      if (generation !== this.generation || answer.httpStatus !== 200 || !answer.body) return null;
      return detailsOf(answer.body);
    } catch {
      return null;
    }
  }

  /** The page went away: no request is sent any more, and answers on their way are dropped. */
  cancel(): void {
    this.cancelPending();
    this.generation++;
  }

  private async autocomplete(input: string): Promise<void> {
    const generation = this.generation;
    try {
      const answer = await this.port.placeAutocomplete({ input, language: 'fr' });
      if (generation !== this.generation || answer.httpStatus !== 200 || !answer.body) return;
      this.setSuggestions(suggestionsOf(answer.body));
    } catch {
      // Kept silent: the previous suggestions stay.
    }
  }

  private setSuggestions(next: PlaceSuggestion[]): void {
    if (this.current.length === 0 && next.length === 0) return;
    this.current = next;
    this.notifyListeners();
  }

  private cancelPending(): void {
    if (this.debounce !== null) this.timerClock.clearTimeout(this.debounce);
    this.debounce = null;
  }
}
