import { useEffect, useState } from 'react';
import type { EventModel } from '../../../models/event_model';
import { readUser } from '../../../providers/queries/profiles';
import { useMounted } from '../../../widgets/common/use_mounted';
import { resolveOrganiserNames } from './surprise_preview_logic';

/**
 * The first names of the event's organiser and first co-organiser, null until first read. The
 * line is read again when the organisers change; the last line read stays meanwhile.
 */
export function useOrganizerNames(event: EventModel | null): string[] | null {
  const mounted = useMounted();
  const [names, setNames] = useState<string[] | null>(null);
  const organizerId = event?.organizerId ?? '';
  const firstCoOrganizer = event?.coOrganizerIds[0] ?? '';
  useEffect(() => {
    if (!organizerId && !firstCoOrganizer) {
      setNames([]);
      return;
    }
    let current = true;
    void resolveOrganiserNames(
      { organizerId, coOrganizerIds: firstCoOrganizer ? [firstCoOrganizer] : [] },
      readUser,
    ).then((found) => {
      if (current && mounted.current) setNames(found);
    });
    return () => {
      current = false;
    };
  }, [organizerId, firstCoOrganizer, mounted]);
  return names;
}
