/*
 * Draws one task as a pressable card: order number and priority badge on the top line, then the
 * customer, the item summary and, when the task has one, a warning. It keeps no state and leaves
 * the effect of a press to the caller.
 */
import { StyleSheet, View } from 'react-native';

import type { OperationTask, TaskPriority } from '../data/records';
import { Card } from './Card';
import { IconCaption } from './IconCaption';
import { StatusBadge } from './StatusBadge';
import { Text } from './Text';
import { spacing } from './theme';
import type { StatusLabel } from './vocabulary';

/**
 * The Record type makes the compiler demand an entry for each TaskPriority, so the lookup in the
 * card needs no fallback.
 */
const TASK_PRIORITY_LABEL: Record<TaskPriority, StatusLabel> = {
  urgent: { label: 'ด่วนมาก', tone: 'error' },
  high: { label: 'ด่วน', tone: 'warning' },
  normal: { label: 'ปกติ', tone: 'neutral' },
};

export interface OperationTaskCardProps {
  task: OperationTask;
  onPress: () => void;
}

/** One item of the shop's work queue; the whole card is one button. */
export function OperationTaskCard({ task, onPress }: OperationTaskCardProps) {
  const priority = TASK_PRIORITY_LABEL[task.priority];
  return (
    <Card onPress={onPress} accessibilityLabel={`งาน ${task.orderNumber} ของ ${task.customerName}`}>
      <View style={styles.line}>
        <Text variant="bodyStrong" style={styles.grow}>
          {task.orderNumber}
        </Text>
        <StatusBadge label={priority.label} tone={priority.tone} />
      </View>
      <Text variant="bodySm" tone="secondary">
        {task.customerName}
      </Text>
      <IconCaption icon="shirt-outline">{task.itemSummary}</IconCaption>
      {task.warning ? (
        <IconCaption icon="warning-outline" tone="error">
          {task.warning}
        </IconCaption>
      ) : null}
    </Card>
  );
}

/**
 * `grow` gives the order number the free width of the line, which pushes the badge to the far
 * edge.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  grow: { flex: 1 },
});
