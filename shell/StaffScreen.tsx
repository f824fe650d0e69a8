import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRemoveStaff, useStaff, useSubmit } from '../data/hooks';
import { AddStaffCard } from './staff/AddStaffCard';
import { StaffMemberCard } from './staff/StaffMemberCard';
import { AppHeader, EmptyState, QueryBoundary, ScreenContainer, Text, TOP_EDGE, useAskToConfirm } from '../ui';
import { spacing } from '../ui/theme';

/** The shop's staff: add a member by Google e-mail with a role, see everyone, remove members. */
export function StaffScreen() {
  const router = useRouter();
  const staff = useStaff();
  const removeStaff = useRemoveStaff();
  const askToConfirm = useAskToConfirm();

  // One removal at a time, from the press until the list is back; a failed removal leaves the
  // member in the list, which is all it shows.
  const confirmRemove = useSubmit(async (id: string, name: string) => {
    const confirmed = await askToConfirm('ลบพนักงาน', `นำ ${name} ออกจากร้าน?\nบัญชีนี้จะเข้าใช้งานร้านไม่ได้ทันที`, {
      cancel: 'ยกเลิก',
      confirm: 'ลบ',
      destructive: true,
    });
    if (confirmed) await removeStaff.mutateAsync(id).catch(() => undefined);
  });

  return (
    <ScreenContainer edges={TOP_EDGE}>
      <AppHeader title="จัดการพนักงาน" onBack={router.back} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AddStaffCard />
        <Text variant="label" tone="muted" style={styles.sectionLabel}>
          พนักงานในร้าน
        </Text>
        <QueryBoundary
          query={staff}
          isEmpty={(members) => members.length === 0}
          empty={<EmptyState icon="people-outline" title="ยังไม่มีพนักงาน" />}
        >
          {(members) => (
            <View style={styles.members}>
              {members.map((member) => (
                <StaffMemberCard key={member.id} member={member} onRemove={() => confirmRemove.run(member.id, member.name)} />
              ))}
            </View>
          )}
        </QueryBoundary>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.sm, paddingBottom: spacing['3xl'] },
  sectionLabel: { marginTop: spacing.md },
  members: { gap: spacing.sm },
});
