import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppHeader, FilterChips, ScreenContainer, TOP_EDGE } from '../../../ui';
import { spacing } from '../../../ui/theme';
import { IncomingDispatches } from '../../../work/IncomingDispatches';
import { OperationsList } from '../../../work/OperationsList';
import { OrdersList } from '../../../work/OrdersList';
import { SEGMENT_SUBTITLE, WORK_SEGMENTS, type WorkSegment } from '../../../work/segments';

// A failure while drawing this route stays inside it.
export { RouteErrorBoundary as ErrorBoundary } from '../../../ui';

/** The shop's work: incoming order offers above the paid orders or the washing queue. */
export default function WorkScreen() {
  const [segment, setSegment] = useState<WorkSegment>('orders');
  return (
    <ScreenContainer edges={TOP_EDGE}>
      <AppHeader title="งานร้าน" subtitle={SEGMENT_SUBTITLE[segment]} />
      <IncomingDispatches />
      <View style={styles.segments}>
        <FilterChips options={WORK_SEGMENTS} value={segment} onChange={setSegment} />
      </View>
      {segment === 'orders' ? <OrdersList /> : <OperationsList />}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  segments: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
});
