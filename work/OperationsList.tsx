import { useRouter } from 'expo-router';
import { SectionList, StyleSheet, View } from 'react-native';

import { useOperations } from '../data/hooks';
import { orderHref } from '../shell/recordHrefs';
import { EmptyState, OperationTaskCard, QueryBoundary, Text } from '../ui';
import { spacing } from '../ui/theme';
import { stageSections } from './stages';

/** The shop's work queue, one section per washing stage; no search, chips or pull-to-refresh. */
export function OperationsList() {
  const router = useRouter();
  const operations = useOperations();

  return (
    <View style={styles.fill}>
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
        {(tasks) => (
          <SectionList
            sections={stageSections(tasks)}
            keyExtractor={(task) => task.id}
            stickySectionHeadersEnabled={false}
            renderSectionHeader={({ section }) => (
              <Text variant="label" tone="muted" accessibilityRole="header" style={styles.header}>
                {section.title}
              </Text>
            )}
            renderItem={({ item }) => (
              <OperationTaskCard task={item} onPress={() => router.push(orderHref(item.orderId))} />
            )}
            ItemSeparatorComponent={Gap}
            contentContainerStyle={styles.list}
          />
        )}
      </QueryBoundary>
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  header: { paddingTop: spacing.md, paddingBottom: spacing.sm },
  gap: { height: spacing.md },
});
