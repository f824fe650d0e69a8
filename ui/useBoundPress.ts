import { useCallback } from 'react';

/**
 * A list row's press handler: the list's one handler called with the row's own value. It is
 * the same function for as long as the handler and the value are, so a memoised row is not
 * drawn again because its parent was.
 */
export function useBoundPress<T>(onPress: (value: T) => void, value: T): () => void {
  return useCallback(() => onPress(value), [onPress, value]);
}
