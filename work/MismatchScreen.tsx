import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useMismatches, useReportMismatch, useSubmit } from '../data/hooks';
import { mediaPickers } from '../data/platform/mediaPickers';
import { repositories } from '../data/repositories';
import type { MismatchOutcome } from '../data/serverRecords';
import { useBackWhileFocused } from '../shell/backWhileFocused';
import { AppHeader, Button, Card, FormField, ScreenContainer, showAlert, showFailure, Text } from '../ui';
import { spacing } from '../ui/theme';
import { baht } from '../ui/vocabulary';
import { History } from './mismatch/History';
import { MoneyPreview } from './mismatch/MoneyPreview';
import { OutcomeOption } from './mismatch/OutcomeOption';
import { PhotoStrip } from './mismatch/PhotoStrip';
import { Problem } from './mismatch/Problem';
import {
  amountLabel,
  draftProblem,
  MAX_MISMATCH_PHOTOS,
  MISMATCH_OUTCOMES,
  moneyDelta,
  toReport,
  type MismatchDraft,
} from './mismatch/rules';

type MismatchParams = { requestId?: string | string[]; total?: string | string[]; orderId?: string | string[] };

const firstParam = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/** The bill total handed over by the order, in satang; 0 when it is absent or not a whole number. */
const totalParam = (value: string | string[] | undefined) => {
  const text = firstParam(value);
  return /^\d+$/.test(text) ? Number(text) : 0;
};

export function MismatchScreen() {
  const router = useRouter();
  const backWhileFocused = useBackWhileFocused();
  const params = useLocalSearchParams<MismatchParams>();
  const requestId = firstParam(params.requestId);
  const originalTotal = totalParam(params.total);
  const orderId = firstParam(params.orderId) || undefined;

  const proposals = useMismatches(requestId);
  const report = useReportMismatch(requestId, orderId);

  const [outcome, setOutcome] = useState<MismatchOutcome>('REQUOTE');
  const [note, setNote] = useState('');
  const [amountText, setAmountText] = useState('');
  const [photos, setPhotos] = useState<readonly string[]>([]);
  const [uploading, setUploading] = useState(false);
  const [attempted, setAttempted] = useState(false);

  // Until the proposals arrive (or when they fail) none is known to wait, so the form shows.
  const rows = proposals.data ?? [];
  const waiting = rows.some((row) => row.status === 'PENDING_CUSTOMER');
  const draft: MismatchDraft = { outcome, note, amountText, originalTotal };
  const problem = attempted ? draftProblem(draft) : undefined;
  const delta = moneyDelta(draft);

  const addPhoto = async () => {
    if (photos.length >= MAX_MISMATCH_PHOTOS) return;
    try {
      const picked = await mediaPickers.pickPhoto();
      if (!picked) return;
      setUploading(true);
      const uploaded = await repositories.conversations.uploadAttachment({
        uri: picked.uri,
        name: picked.name ?? `mismatch-${Date.now()}.jpg`,
        mime: picked.mime ?? 'image/jpeg',
      });
      setPhotos((current) => [...current, uploaded.storageKey]);
    } catch (error) {
      showFailure('แนบรูปไม่สำเร็จ', error);
    } finally {
      setUploading(false);
    }
  };

  const removePhoto = (index: number) => setPhotos((current) => current.filter((_, i) => i !== index));

  const submit = useSubmit(async () => {
    setAttempted(true);
    if (draftProblem(draft)) return;
    try {
      await report.mutateAsync(toReport(draft, photos));
    } catch (error) {
      showFailure('ส่งไม่สำเร็จ', error);
      return;
    }
    showAlert('ส่งให้ลูกค้าแล้ว', 'ข้อเสนอขึ้นในแอปและแชทของลูกค้าแล้ว รอลูกค้ากดตอบ', [
      { text: 'เรียบร้อย', onPress: backWhileFocused },
    ]);
    setNote('');
    setAmountText('');
    setPhotos([]);
    setAttempted(false);
  });

  return (
    <ScreenContainer>
      <AppHeader title="ผ้าไม่ตรงกับที่สั่ง" onBack={() => router.back()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {rows.length > 0 ? <History rows={rows} /> : null}
        {waiting ? (
          <Card>
            <Text variant="body">
              ยังมีข้อเสนอที่ลูกค้าไม่ได้ตอบอยู่ ส่งใหม่ซ้อนไม่ได้ — รอลูกค้ากดตอบ หรือคุยกันในแชทให้ได้ข้อสรุปก่อน
            </Text>
          </Card>
        ) : (
          <>
            <Card accessibilityRole="radiogroup">
              <Text variant="title" accessibilityRole="header">
                เสนอทางออก
              </Text>
              <Text variant="caption" tone="muted">
                ลูกค้าเป็นคนตัดสินใจ ร้านเสนอได้ทางเดียวต่อครั้ง
              </Text>
              {MISMATCH_OUTCOMES.map((value) => (
                <OutcomeOption key={value} value={value} selected={value === outcome} onSelect={setOutcome} />
              ))}
            </Card>
            <Card style={styles.form}>
              <FormField
                label="ไม่ตรงยังไง (ลูกค้าจะเห็นข้อความนี้)"
                placeholder="เช่น มีผ้าห่มปนมา 1 ผืน ไม่ได้อยู่ในรายการที่สั่ง"
                value={note}
                onChangeText={setNote}
                multiline
                numberOfLines={NOTE_LINES}
                maxLength={1000}
                style={styles.note}
              />
              <FormField
                label={amountLabel(outcome)}
                placeholder={outcome === 'CANCEL' ? 'เช่น 60' : 'เช่น 380'}
                value={amountText}
                onChangeText={setAmountText}
                keyboardType="decimal-pad"
                hint={originalTotal > 0 ? `ยอดบิลเดิม ${baht(originalTotal)}` : undefined}
              />
              {delta !== undefined && delta !== 0 ? <MoneyPreview delta={delta} /> : null}
              <PhotoStrip photos={photos} uploading={uploading} onAdd={addPhoto} onRemove={removePhoto} />
              {problem ? <Problem text={problem} /> : null}
              <Button title="ส่งข้อเสนอให้ลูกค้า" block loading={submit.busy} onPress={() => submit.run()} />
            </Card>
          </>
        )}
      </ScrollView>
    </ScreenContainer>
  );
}

const NOTE_LINES = 3;
const LINE_HEIGHT = 22;

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md },
  form: { gap: spacing.md },
  // Three lines show, on both platforms, whatever the field holds.
  note: { minHeight: NOTE_LINES * LINE_HEIGHT + 2 * spacing.sm, textAlignVertical: 'top' },
});
