import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Message } from '../data/records';

/** Closer than this to the newest end, the view follows new messages. */
export const STICK_DISTANCE = 120;

/**
 * Keeps a newest-first chat list on its newest message while the user is there: whenever
 * the newest message changes the list scrolls to the newest end, unless the user has
 * scrolled away, in which case the jump button shows instead. It goes by the newest id, not
 * the count, which stops moving once the thread holds as many messages as it can.
 */
export function useStickToLatest(newestId: string | undefined) {
  const listRef = useRef<FlatList<Message>>(null);
  const stuckToLatest = useRef(true);
  const [jumpVisible, setJumpVisible] = useState(false);

  useEffect(() => {
    if (stuckToLatest.current) listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [newestId]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const near = event.nativeEvent.contentOffset.y < STICK_DISTANCE;
    stuckToLatest.current = near;
    setJumpVisible(!near);
  }, []);

  const jumpToLatest = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    stuckToLatest.current = true;
    setJumpVisible(false);
  }, []);

  /** The next new message brings the view to the newest end. */
  const followNext = useCallback(() => {
    stuckToLatest.current = true;
  }, []);

  return { listRef, onScroll, jumpVisible, jumpToLatest, followNext };
}
