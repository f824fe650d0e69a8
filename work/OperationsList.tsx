import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { SectionList, StyleSheet, View, type SectionListRenderItem } from 'react-native';

import { useOperations } from '../data/hooks';
import type { OperationTask } from '../data/records';
import { orderHref } from '../shell/recordHrefs';
import { EmptyState, OperationTaskCard, QueryBoundary, Text, useBoundPress } from '../ui';
import { spacing } from '../ui/theme';
import { stageSections, type StageSection } from './stages';

/** One task of the queue: drawn again only when its own record changes. */
const TaskRow = memo(function TaskRow({ task, onOpen }: { task: OperationTask; onOpen: (orderId: string) => void }) {
  const onPress = useBoundPress(onOpen, task.orderId);
  return (
    <View style={styles.row}>
      <OperationTaskCard task={task} onPress={onPress} />
    </View>
  );
});

function StageHeader({ section }: { section: StageSection }) {
  return (
    <Text variant="label" tone="muted" accessibilityRole="header" style={styles.header}>
      {section.title}
    </Text>
  );
}

const taskKey = (task: OperationTask) => task.id;
const renderStageHeader = ({ section }: { section: StageSection }) => <StageHeader section={section} />;

export interface OperationsListProps {
  /** What scrolls above the queue as part of the list (the work tab's offers and segments). */
  head: ReactNode;
}

/**
 * The shop's work queue, one section per washing stage; no search, chips or pull-to-refresh.
 * One list scrolls the head and the queue; before the tasks are there its empty slot holds
 * the loading, error or empty view.
 */
export function OperationsList({ head }: OperationsListProps) {
  const router = useRouter();
  const operations = useOperations();
  const sections = useMemo(() => stageSections(operations.data ?? []), [operations.data]);

  const openOrder = useCallback((orderId: string) => router.push(orderHref(orderId)), [router]);
  const renderRow = useCallback<SectionListRenderItem<OperationTask, StageSection>>(
    ({ item }) => <TaskRow task={item} onOpen={openOrder} />,
    [openOrder],
  );

  return (
    <SectionList
      sections={sections}
      keyExtractor={taskKey}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={renderStageHeader}
      renderItem={renderRow}
      ListHeaderComponent={<>{head}</>}
      ListEmptyComponent={
        <QueryBoundary
          query={operations}
          isEmpty={(tasks) => tasks.length === 0}
          empty={
            <EmptyState
              icon="shirt-outline"
              title="ไม่มีงานร้านตอนนี้"
              description="เมื่อผ้าเข้าร้าน งานจะแสดงเป็นคิวตามขั้นตอน"
            />
          }
        >
          {/* Tasks themselves are the list's rows. */}
          {() => null}
        </QueryBoundary>
      }
      ItemSeparatorComponent={Gap}
      style={styles.fill}
      contentContainerStyle={styles.list}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: spacing.lg },
  row: { paddingHorizontal: spacing.lg },
  header: { paddingTop: spacing.md, paddingBottom: spacing.sm, paddingHorizontal: spacing.lg },
  gap: { height: spacing.md },
});
