import { useEffect, useRef, useState } from 'react';
import type { UserModel } from '../../../models/user_model';
import { readUser } from '../../../providers/queries/profiles';
import { useMounted } from '../../../widgets/common/use_mounted';

/**
 * The uploader of the photo shown, read once per viewer; one not found is asked for again at
 * the next photo. Undefined while unknown.
 */
export function usePhotoUploader(uploaderId: string): UserModel | undefined {
  const mounted = useMounted();
  const [users, setUsers] = useState<ReadonlyMap<string, UserModel>>(new Map());
  const reading = useRef(new Set<string>());
  useEffect(() => {
    if (uploaderId === '' || users.has(uploaderId) || reading.current.has(uploaderId)) return;
    reading.current.add(uploaderId);
    readUser(uploaderId)
      .then((user) => {
        if (user && mounted.current) setUsers((cache) => new Map(cache).set(uploaderId, user));
      })
      .catch(() => undefined)
      .finally(() => reading.current.delete(uploaderId));
  }, [uploaderId, users, mounted]);
  return users.get(uploaderId);
}
