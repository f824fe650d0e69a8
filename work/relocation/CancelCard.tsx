import { useCancelRelocation } from '../../data/hooks';
import { Button, Card, showAlert, showFailure, Text } from '../../ui';

/** Withdraws a request that the administrators have not looked at yet, after asking. */
export function CancelCard() {
  const cancel = useCancelRelocation();

  const confirm = () => {
    showAlert('ถอนคำขอย้ายที่อยู่?', 'ถอนแล้วแจ้งใหม่ได้ทุกเมื่อ', [
      { text: 'ไม่ถอน', style: 'cancel' },
      {
        text: 'ถอนคำขอ',
        style: 'destructive',
        onPress: () => cancel.mutate(undefined, { onError: (error) => showFailure('ถอนคำขอไม่สำเร็จ', error) }),
      },
    ]);
  };

  return (
    <Card testID="relocation.cancel">
      <Text variant="bodySm" tone="muted">
        ถอนคำขอได้ก่อนแอดมินตรวจเท่านั้น — อนุมัติไปแล้วต้องกรอกที่อยู่ใหม่ให้จบ
      </Text>
      <Button title="ถอนคำขอ" variant="destructive" block loading={cancel.isPending} onPress={confirm} />
    </Card>
  );
}
