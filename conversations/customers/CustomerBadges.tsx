import { StatusBadge } from '../../ui';
import type { StatusLabel } from '../../ui/vocabulary';

/** The customer's type badge, then the active orders when there are any. */
export function CustomerBadges({ kind, activeOrderCount }: { kind: StatusLabel; activeOrderCount: number }) {
  return (
    <>
      <StatusBadge label={kind.label} tone={kind.tone} />
      {activeOrderCount > 0 ? <StatusBadge label={`${activeOrderCount} ออเดอร์`} tone="success" /> : null}
    </>
  );
}
