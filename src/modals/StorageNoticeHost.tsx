import { useEffect, useState, useSyncExternalStore } from 'react';
import StorageNotice from '#/components/StorageNotice/StorageNotice';
import { useNoticePlace } from '#/components/StorageNotice/noticePlace';
import { getString } from '#/services/localization/strings';

/** What the host reads of the slice writer. */
export interface StorageFullSource {
  readonly storageFull: boolean;
  onStorageFullChange(listener: (full: boolean) => void): () => void;
  /** Writes that failed for another reason, and again when tried again. */
  readonly writesFailing?: boolean;
  onWritesFailingChange?(listener: (failing: boolean) => void): () => void;
}

/**
 * While the stored slices cannot be written (for want of space, or their store keeps refusing them)
 * the player is told so, once: the notice stays until it is closed or the writes succeed again, and a
 * later failure tells again.
 */
export default function StorageNoticeHost({ source }: { source: StorageFullSource }) {
  const full = useSyncExternalStore((changed) => source.onStorageFullChange(changed), () => source.storageFull);
  const failing = useSyncExternalStore((changed) => source.onWritesFailingChange?.(changed) ?? (() => {}),
    () => source.writesFailing === true);
  const shown = full || failing;
  const [closed, setClosed] = useState(false);
  const place = useNoticePlace();
  useEffect(() => {
    if (!shown) setClosed(false);
  }, [shown]);
  if (!shown || closed) return null;
  return <StorageNotice text={getString(full ? 'storage_full_text' : 'storage_failed_text')} closeLabel={getString('close')}
    onClose={() => setClosed(true)} place={place} />;
}
