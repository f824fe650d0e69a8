import { useCancelRelocation, useSubmit } from '../../data/hooks';
import { Button, Card, showFailure, Text, useAskToConfirm } from '../../ui';

/** Withdraws a request that the administrators have not looked at yet, after asking. */
export function CancelCard() {
  const cancel = useCancelRelocation();
  const askToConfirm = useAskToConfirm();

  // Busy from the press: the question is part of the action, so a second press asks nothing.
  const withdraw = useSubmit(async () => {
    const confirmed = await askToConfirm('ถอนคำขอย้ายที่อยู่?', 'ถอนแล้วแจ้งใหม่ได้ทุกเมื่อ', {
      cancel: 'ไม่ถอน',
      confirm: 'ถอนคำขอ',
      destructive: true,
    });
    if (!confirmed) return;
    await cancel.mutateAsync().catch((error: unknown) => showFailure('ถอนคำขอไม่สำเร็จ', error));
  });

  return (
    <Card testID="relocation.cancel">
      <Text variant="bodySm" tone="muted">
        ถอนคำขอได้ก่อนแอดมินตรวจเท่านั้น — อนุมัติไปแล้วต้องกรอกที่อยู่ใหม่ให้จบ
      </Text>
      <Button title="ถอนคำขอ" variant="destructive" block loading={cancel.isPending} disabled={withdraw.busy} onPress={() => withdraw.run()} />
    </Card>
  );
}
