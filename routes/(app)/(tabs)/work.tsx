import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppHeader, FilterChips, ScreenContainer, TOP_EDGE } from '../../../ui';
import { spacing } from '../../../ui/theme';
import { IncomingDispatches } from '../../../work/IncomingDispatches';
import { OperationsList } from '../../../work/OperationsList';
import { OrdersList } from '../../../work/OrdersList';
import { SEGMENT_SUBTITLE, WORK_SEGMENTS, type WorkSegment } from '../../../work/segments';

// A failure while drawing this route stays inside it.
export { RouteErrorBoundary as ErrorBoundary } from '../../../ui';

/**
 * The shop's work: incoming order offers above the paid orders or the washing queue. Below
 * the title everything is one scrolling list: the offers, the segment chips, then the body.
 */
export default function WorkScreen() {
  const [segment, setSegment] = useState<WorkSegment>('orders');
  // One element for as long as the segment stays, so typing in the orders' search does not
  // draw the offers again.
  const head = useMemo(
    () => (
      <>
        <IncomingDispatches />
        <View style={styles.segments}>
          <FilterChips options={WORK_SEGMENTS} value={segment} onChange={setSegment} />
        </View>
      </>
    ),
    [segment],
  );
  return (
    <ScreenContainer edges={TOP_EDGE}>
      <AppHeader title="งานร้าน" subtitle={SEGMENT_SUBTITLE[segment]} />
      {segment === 'orders' ? <OrdersList head={head} /> : <OperationsList head={head} />}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  segments: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
});
