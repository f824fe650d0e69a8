/*
 * Lists the shop's staff below a card for adding one, and removes members after a confirmation. A
 * member card's onRemove passes the id and name to confirmRemove: the name goes into the question,
 * the id into the mutation, which runs only from the destructive button. The query feeds the list
 * and the mutation does the removal; this screen keeps no copy of the members.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRemoveStaff, useStaff } from '../../data/hooks';
import { AddStaffCard } from '../../shell/staff/AddStaffCard';
import { StaffMemberCard } from '../../shell/staff/StaffMemberCard';
import { AppHeader, EmptyState, QueryBoundary, ScreenContainer, showAlert, Text, TOP_EDGE } from '../../ui';
import { spacing } from '../../ui/theme';

/** The shop's staff: add a member by Google e-mail with a role, see everyone, remove members. */
export default function StaffScreen() {
  const router = useRouter();
  const staff = useStaff();
  // Used through mutate, which returns no promise, so a failed removal leaves no unhandled
  // rejection behind.
  const removeStaff = useRemoveStaff();

  // A failed removal leaves the member in the list, which is all it shows.
  const confirmRemove = (id: string, name: string) =>
    showAlert('ลบพนักงาน', `นำ ${name} ออกจากร้าน?\nบัญชีนี้จะเข้าใช้งานร้านไม่ได้ทันที`, [
      { text: 'ยกเลิก', style: 'cancel' },
      { text: 'ลบ', style: 'destructive', onPress: () => removeStaff.mutate(id) },
    ]);

  // The add card stands outside QueryBoundary, so it is drawn whatever state the staff query is
  // in.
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
                <StaffMemberCard key={member.id} member={member} onRemove={() => confirmRemove(member.id, member.name)} />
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
