import type { PhotoModel } from '../../../models/photo_model';

/** The viewer's state: its copy of the photos (likes change in it), the photo shown, the controls. */
export interface ViewerDraft {
  readonly list: readonly PhotoModel[];
  readonly current: number;
  readonly controls: boolean;
}

export type ViewerDraftAction =
  | { type: 'paged'; page: number }
  | { type: 'toggleControls' }
  /** A like stored: `had` is whether the user liked the photo before the tap. */
  | { type: 'liked'; photoId: string; uid: string; had: boolean };

export function viewerDraft(photos: readonly PhotoModel[], initialIndex: number): ViewerDraft {
  return { list: photos, current: initialIndex, controls: true };
}

export function viewerDraftReducer(draft: ViewerDraft, action: ViewerDraftAction): ViewerDraft {
  switch (action.type) {
    case 'paged':
      return action.page === draft.current ? draft : { ...draft, current: action.page };
    case 'toggleControls':
      return { ...draft, controls: !draft.controls };
    case 'liked': {
      const { photoId, uid, had } = action;
      const list = draft.list.map((p) =>
        p.id !== photoId
          ? p
          : p.copyWith(
              had ? p.likes.filter((id) => id !== uid) : [...p.likes.filter((id) => id !== uid), uid],
            ),
      );
      return { ...draft, list };
    }
  }
}
