/*
 * Sends a relocation request with the reason typed by the user. The text lives in local state
 * until the request succeeds; the new address is not asked for here.
 */
import { useState } from 'react';

import { useRequestRelocation, useSubmit } from '../../data/hooks';
import { Button, Card, FormField, showFailure, Text } from '../../ui';

/** Asks the marketplace for permission to move, with an optional reason. */
export function RequestForm() {
  const [reason, setReason] = useState('');
  const request = useRequestRelocation();

  const send = useSubmit(async () => {
    try {
      // The reason is optional: one of nothing but spaces trims to nothing and goes out as
      // undefined.
      await request.mutateAsync(reason.trim() || undefined);
    } catch (error) {
      showFailure('แจ้งไม่สำเร็จ', error);
      return;
    }
    // Reached only on success, since the catch returns first; after a failure the typed reason
    // stays for another try.
    setReason('');
  });

  return (
    <Card testID="relocation.request">
      <Text variant="titleLg" accessibilityRole="header">
        แจ้งขอย้ายที่อยู่
      </Text>
      <Text variant="bodySm" tone="muted">
        แจ้งก่อนย้ายจริง แอดมินจะตรวจแล้วอนุมัติให้ — ยังไม่ต้องบอกที่อยู่ใหม่ตอนนี้ กรอกทีหลังเมื่อได้รับอนุมัติแล้ว
      </Text>
      <FormField
        label="เหตุผล (ไม่บังคับ)"
        value={reason}
        onChangeText={setReason}
        placeholder="เช่น หมดสัญญาเช่า ย้ายไปห้องที่ใหญ่ขึ้น"
        maxLength={500}
        multiline
        numberOfLines={3}
        textAlignVertical="top"
      />
      <Button title="แจ้งขอย้ายที่อยู่" block loading={send.busy} onPress={() => send.run()} />
    </Card>
  );
}
