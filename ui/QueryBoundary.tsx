import type { ReactNode } from 'react';

import { RepoError } from '../data/errors';
import { ErrorState } from './ErrorState';
import { PermissionDenied } from './PermissionDenied';
import { ListSkeleton } from './Skeleton';

/** What the boundary reads of a keyed query; a query result of the cache fits it. */
export interface BoundaryQuery<T> {
  /** Absent until the first success; null is data. */
  data: T | undefined;
  isError: boolean;
  error: unknown;
  refetch: () => unknown;
}

export interface QueryBoundaryProps<T> {
  query: BoundaryQuery<T>;
  children: (data: T) => ReactNode;
  isEmpty?: (data: T) => boolean;
  empty?: ReactNode;
  skeleton?: ReactNode;
}

/**
 * Turns one query into its content, empty state, skeleton, no-permission view or error
 * view. Data in the cache wins: it stays on screen while a refetch runs and after one fails.
 */
export function QueryBoundary<T>({ query, children, isEmpty, empty, skeleton }: QueryBoundaryProps<T>) {
  if (query.data !== undefined) {
    const data = query.data;
    return <>{empty !== undefined && isEmpty?.(data) ? empty : children(data)}</>;
  }
  if (!query.isError) return <>{skeleton ?? <ListSkeleton rows={6} />}</>;
  const { error } = query;
  if (error instanceof RepoError && error.code === 'permission_denied') {
    return <PermissionDenied description={error.message} />;
  }
  return (
    <ErrorState
      description={error instanceof RepoError ? error.message : 'กรุณาลองอีกครั้ง'}
      onRetry={() => void query.refetch()}
    />
  );
}
