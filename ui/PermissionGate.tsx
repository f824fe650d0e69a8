import type { ReactNode } from 'react';

import { useSession, type Capability } from '../data/session';

export interface PermissionGateProps {
  capability: Capability;
  children?: ReactNode;
  /** Shown without the capability; nothing by default. */
  fallback?: ReactNode;
}

/** Shows its children only to a signed-in user who holds the capability. It decides what is shown, nothing more. */
export function PermissionGate({ capability, children, fallback = null }: PermissionGateProps) {
  const session = useSession();
  // The session holds the expanded list, so an exact match is the whole rule.
  const allowed = session?.user.capabilities.includes(capability) ?? false;
  return <>{allowed ? children : fallback}</>;
}
