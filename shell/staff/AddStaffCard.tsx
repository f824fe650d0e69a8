import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAddStaff, useSubmit } from '../../data/hooks';
import type { StaffMemberInput } from '../../data/repositories/types';
import { Button, Card, failureMessage, FormField, Text } from '../../ui';
import { ChoiceChips, type ChoiceOption } from '../../ui/FilterChips';
import { spacing } from '../../ui/theme';
import { staffRoleLabel } from '../../ui/vocabulary';
import { staffEmail } from './staffEmail';

type AddableRole = StaffMemberInput['staffRole'];

/** The roles a new member can be given, in chip order; the owner role is never given here. */
const ROLE_CHOICES: readonly ChoiceOption<AddableRole>[] = [
  { value: 'OPERATOR', label: staffRoleLabel.OPERATOR },
  { value: 'SUPERVISOR', label: staffRoleLabel.SUPERVISOR },
];
const FIRST_ROLE: AddableRole = 'OPERATOR';
const INVALID_EMAIL = 'กรุณากรอกอีเมลให้ถูกต้อง';
const ADD_FAILED = 'เพิ่มพนักงานไม่สำเร็จ';

/** Adds a member by the Google address they will sign in with; the list refetches on success. */
export function AddStaffCard() {
  const addStaff = useAddStaff();
  const [email, setEmail] = useState('');
  const [role, setRole] = useState<AddableRole>(FIRST_ROLE);
  const [error, setError] = useState<string | null>(null);

  const submit = useSubmit(async () => {
    setError(null);
    const address = staffEmail(email);
    if (!address) {
      setError(INVALID_EMAIL);
      return;
    }
    try {
      await addStaff.mutateAsync({ email: address, staffRole: role });
      setEmail('');
      setRole(FIRST_ROLE);
    } catch (failure) {
      // The form keeps what was typed, so the user can correct it and try again.
      setError(failureMessage(failure, ADD_FAILED));
    }
  });

  return (
    <Card>
      <Text variant="title">เพิ่มพนักงานด้วยอีเมล Google</Text>
      <FormField
        label="อีเมล Google ของพนักงาน"
        placeholder="somying@gmail.com"
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        value={email}
        onChangeText={(text) => {
          setEmail(text);
          setError(null);
        }}
        hint="พนักงานจะเข้าใช้งานได้เมื่อล็อกอิน Google ด้วยอีเมลนี้"
        error={error ?? undefined}
      />
      <Text variant="label" tone="secondary" style={styles.roleLabel}>
        ตำแหน่ง
      </Text>
      <ChoiceChips options={ROLE_CHOICES} value={role} onChange={setRole} />
      <Button block title="เพิ่มพนักงาน" loading={submit.busy} onPress={() => submit.run()} style={styles.submit} />
    </Card>
  );
}

const styles = StyleSheet.create({
  roleLabel: { marginTop: spacing.xs },
  submit: { marginTop: spacing.sm },
});
