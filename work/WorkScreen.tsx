import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppHeader, FilterChips, ScreenContainer, TOP_EDGE } from '../ui';
import { spacing } from '../ui/theme';
import { IncomingDispatches } from './IncomingDispatches';
import { OperationsList } from './OperationsList';
import { OrdersList } from './OrdersList';
import { SEGMENT_SUBTITLE, WORK_SEGMENTS, type WorkSegment } from './segments';

/**
 * The shop's work: incoming order offers above the paid orders or the washing queue. Below
 * the title everything is one scrolling list: the offers, the segment chips, then the body.
 */
export function WorkScreen() {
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
