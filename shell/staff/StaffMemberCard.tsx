import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { StaffMember } from '../../data/serverRecords';
import { Card, StatusBadge, Text } from '../../ui';
import { radius, spacing, useTheme } from '../../ui/theme';
import { hitSlopFor } from '../../ui/touchTarget';
import { staffRoleLabel } from '../../ui/vocabulary';

/** Around the 20-point icon, a full touch target. */
const REMOVE_HIT_SLOP = hitSlopFor({ width: 20, height: 20 });

export interface StaffMemberCardProps {
  member: StaffMember;
  /** Asks before removing the member; never offered for the owner or the signed-in user. */
  onRemove: () => void;
}

/** One member of the shop: avatar, name and e-mail, role, and the remove button where removal is possible. */
export function StaffMemberCard({ member, onRemove }: StaffMemberCardProps) {
  const { colors } = useTheme();
  const removable = !member.isOwner && !member.isSelf;
  return (
    <Card style={styles.row}>
      <View style={[styles.avatar, { backgroundColor: colors.background.surface, borderColor: colors.border.default }]}>
        <Ionicons name={member.isOwner ? 'star' : 'person'} size={20} color={colors.action.primary} />
      </View>
      <View style={styles.texts}>
        <Text variant="bodyStrong">{member.isSelf ? `${member.name} (คุณ)` : member.name}</Text>
        {member.email ? (
          <Text variant="caption" tone="muted">
            {member.email}
          </Text>
        ) : null}
      </View>
      {/* The badge keeps to its own width; its wrapper lets the row centre it. */}
      <View>
        <StatusBadge label={staffRoleLabel[member.staffRole]} tone={member.isOwner ? 'success' : 'info'} />
      </View>
      {removable ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`ลบ ${member.name}`} hitSlop={REMOVE_HIT_SLOP} onPress={onRemove}>
          <Ionicons name="trash-outline" size={20} color={colors.status.error} />
        </Pressable>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: radius.full,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
});
