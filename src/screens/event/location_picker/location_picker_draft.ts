import type { PlacePrediction, SelectedPlace } from './location_picker_logic';

/** What the picker shows: the search text, its suggestions, the place chosen and its card. */
export interface LocationDraft {
  readonly query: string;
  readonly predictions: readonly PlacePrediction[];
  readonly selected: SelectedPlace | null;
  readonly showConfirmCard: boolean;
}

export type LocationDraftAction =
  | { type: 'typed'; text: string }
  | { type: 'suggested'; predictions: readonly PlacePrediction[] }
  | { type: 'noSuggestions' }
  | { type: 'cleared' }
  | { type: 'picked'; prediction: PlacePrediction }
  | { type: 'found'; place: SelectedPlace }
  | { type: 'cardShown' };

export const EMPTY_LOCATION_DRAFT: LocationDraft = {
  query: '',
  predictions: [],
  selected: null,
  showConfirmCard: false,
};

export function locationDraftReducer(draft: LocationDraft, action: LocationDraftAction): LocationDraft {
  switch (action.type) {
    case 'typed':
      return { ...draft, query: action.text };
    case 'suggested':
      return { ...draft, predictions: action.predictions };
    case 'noSuggestions':
      return { ...draft, predictions: [] };
    case 'cleared':
      return { ...draft, query: '', predictions: [] };
    case 'picked':
      // The suggestion fills the field; the card of an earlier place hides until this one is found.
      return { ...draft, predictions: [], query: action.prediction.description, showConfirmCard: false };
    case 'found':
      return { ...draft, selected: action.place };
    case 'cardShown':
      return { ...draft, showConfirmCard: true };
  }
}
