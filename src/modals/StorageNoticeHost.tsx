import { useEffect, useState, useSyncExternalStore } from 'react';
import StorageNotice from '#/components/StorageNotice/StorageNotice';
import { useNoticePlace } from '#/components/StorageNotice/noticePlace';
import { getString } from '#/services/localization/strings';

/** What the host reads of the slice writer. */
export interface StorageFullSource {
  readonly storageFull: boolean;
  onStorageFullChange(listener: (full: boolean) => void): () => void;
}

/**
 * While the stored slices cannot be written for want of space the player is told so, once: the
 * notice stays until it is closed or the writes succeed again, and a later full disk tells again.
 */
export default function StorageNoticeHost({ source }: { source: StorageFullSource }) {
  const full = useSyncExternalStore((changed) => source.onStorageFullChange(changed), () => source.storageFull);
  const [closed, setClosed] = useState(false);
  const place = useNoticePlace();
  useEffect(() => {
    if (!full) setClosed(false);
  }, [full]);
  if (!full || closed) return null;
  return <StorageNotice text={getString('storage_full_text')} closeLabel={getString('close')}
    onClose={() => setClosed(true)} place={place} />;
}
