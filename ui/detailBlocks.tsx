import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Card } from './Card';
import type { IconName } from './iconName';
import { Text } from './Text';
import { spacing, useTheme } from './theme';

// The small building blocks of the detail screens (order, customer, quote).

export interface SectionTitleProps {
  icon: IconName;
  title: string;
}

/** A card's heading: the icon and the title, both muted. */
export function SectionTitle({ icon, title }: SectionTitleProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={16} color={colors.text.muted} />
      <Text variant="label" tone="muted" accessibilityRole="header" style={styles.grow}>
        {title}
      </Text>
    </View>
  );
}

export interface InfoRowProps {
  icon: IconName;
  text: string;
}

/** One detail line: a muted icon and small secondary text that wraps. */
export function InfoRow({ icon, text }: InfoRowProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.infoRow}>
      <Ionicons name={icon} size={16} color={colors.text.muted} style={styles.infoIcon} />
      <Text variant="bodySm" tone="secondary" style={styles.grow}>
        {text}
      </Text>
    </View>
  );
}

export interface InternalNotesCardProps {
  notes: readonly string[];
}

/** The staff-only notes, in the internal-note colours; callers decide who may see it. */
export function InternalNotesCard({ notes }: InternalNotesCardProps) {
  const { colors } = useTheme();
  const { bg, border, text } = colors.internalNote;
  return (
    <Card style={{ backgroundColor: bg, borderColor: border }}>
      <View style={styles.row}>
        <Ionicons name="lock-closed" size={16} color={border} />
        <Text variant="label" style={[styles.grow, { color: border }]}>
          บันทึกภายใน · เฉพาะพนักงาน
        </Text>
      </View>
      {notes.map((note, index) => (
        <Text key={index} variant="bodySm" style={{ color: text }}>
          {`• ${note}`}
        </Text>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  infoIcon: { marginTop: 1 },
  grow: { flex: 1 },
});
