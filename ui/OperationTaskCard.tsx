import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { OperationTask, TaskPriority } from '../data/records';
import { Card } from './Card';
import { StatusBadge } from './StatusBadge';
import { Text } from './Text';
import { spacing, useTheme } from './theme';
import type { StatusLabel } from './vocabulary';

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
  const { colors } = useTheme();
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
      <View style={styles.line}>
        <Ionicons name="shirt-outline" size={14} color={colors.text.muted} />
        <Text variant="caption" tone="muted" style={styles.grow}>
          {task.itemSummary}
        </Text>
      </View>
      {task.warning ? (
        <View style={styles.line}>
          <Ionicons name="warning-outline" size={14} color={colors.status.error} />
          <Text variant="caption" tone="error" style={styles.grow}>
            {task.warning}
          </Text>
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  grow: { flex: 1 },
});
