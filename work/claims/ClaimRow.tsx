/*
 * Draws one customer claim with its amounts and photos, and carries the shop's answer and its
 * payment confirmation to the server. `mode` decides which answer form is open, and both forms
 * submit through the same `send`, which checks the text, sends the answer and resets the form on
 * success. Payment is a separate path: a button shown only while money is due asks for
 * confirmation and then marks the claim paid.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMarkClaimPaid, useReplyClaim, useSubmit } from '../../data/hooks';
import type { ClaimReply } from '../../data/repositories/types';
import type { Claim } from '../../data/serverRecords';
import { Button, Card, FormField, showAlert, showFailure, StatusBadge, Text, useAskToConfirm } from '../../ui';
import { spacing, useTheme } from '../../ui/theme';
import { baht } from '../../ui/vocabulary';
import { ClaimPhotos } from './ClaimPhotos';
import { amountDue, claimHeadLine, claimStatusLabel, deadlineText, offerSatang } from './claimRules';

/**
 * 'none' means no form is open; an open claim then shows the two buttons that switch to 'offer' or
 * 'reject'.
 */
type AnswerMode = 'none' | 'offer' | 'reject';

export interface ClaimRowProps {
  claim: Claim;
}

/**
 * One claim: what the customer says and asks, what was offered and decided, and the shop's
 * own steps, answering an open claim and confirming a payment. The answer form's texts stay
 * while the list is fetched again and are emptied once an answer has gone through.
 */
export function ClaimRow({ claim }: ClaimRowProps) {
  // The back buttons reset only this mode, so typed text survives closing a form. As the note is
  // shared, a reason typed under 'reject' also appears as the message under 'offer'.
  const [mode, setMode] = useState<AnswerMode>('none');
  const [amountText, setAmountText] = useState('');
  // The offer's message and the refusal's reason are one text.
  const [noteText, setNoteText] = useState('');
  const reply = useReplyClaim();
  const markPaid = useMarkClaimPaid();
  const askToConfirm = useAskToConfirm();

  const status = claimStatusLabel(claim.status);
  // Whether the deadline has passed is judged as of when the row first showed; the text itself
  // names the date, so it never goes stale.
  const [shownAt] = useState(Date.now);
  const deadline = deadlineText(claim, shownAt);
  const due = amountDue(claim);
  // A null or zero amount hides the payment button, and so does a claim already PAID. The null
  // check also lets TypeScript treat `due` as a number where the button formats it, which works
  // because both are constants.
  const payable = due !== null && due > 0 && claim.status !== 'PAID';

  // `accept` selects the kind of answer: true builds an offer from the amount and an optional
  // message, false a refusal from the reason alone. Each early return leaves the form open with
  // its text.
  const send = useSubmit(async (accept: boolean) => {
    // Trimming makes a note of only spaces count as empty: an offer then goes out without a
    // message, while a refusal is stopped by the alert below.
    const note = noteText.trim();
    let answer: ClaimReply;
    if (accept) {
      const offeredAmount = offerSatang(amountText);
      // Null means the typed text gave no usable amount, so the shop is alerted and nothing is
      // sent.
      if (offeredAmount === null) {
        showAlert('ใส่จำนวนเงินที่จะชดเชยให้ลูกค้า');
        return;
      }
      // Spreading an empty object leaves the `reply` key out entirely instead of sending an empty
      // string.
      answer = { id: claim.id, accept, offeredAmount, ...(note ? { reply: note } : {}) };
    } else {
      if (!note) {
        showAlert('บอกลูกค้าด้วยว่าทำไมไม่รับผิดชอบ');
        return;
      }
      answer = { id: claim.id, accept, reply: note };
    }
    try {
      await reply.mutateAsync(answer);
    } catch (error) {
      // Returning after the failure alert skips the resets below, so the shop can try again
      // without retyping.
      showFailure('ส่งไม่สำเร็จ', error);
      return;
    }
    // Reached only after the server has taken the answer. With the mode back at 'none', the answer
    // buttons return only if the claim is still OPEN.
    setMode('none');
    setAmountText('');
    setNoteText('');
  });

  // `amount` is already formatted text and serves only the question; the mutation sends the
  // claim's id and no sum.
  const confirmPaid = useSubmit(async (amount: string) => {
    const confirmed = await askToConfirm('ยืนยันว่าจ่ายแล้ว?', `ลูกค้าจะเห็นว่าร้านจ่าย ${amount} แล้ว`, {
      cancel: 'ยังไม่จ่าย',
      confirm: 'จ่ายแล้ว',
    });
    if (!confirmed) return;
    // The rejection is handled here as an alert, so it does not travel on into `useSubmit`. The
    // button stays in place for another try, since `payable` depends on the claim and not on this
    // call.
    await markPaid.mutateAsync({ id: claim.id }).catch((error: unknown) => showFailure('บันทึกการจ่ายไม่สำเร็จ', error));
  });

  // The payment button is disabled for the whole submit, including while the question is open, but
  // shows its spinner only once the mutation is running. The photo strip gets just the claim's id
  // and a count, as it fetches images by position.
  return (
    <Card testID={`claims.row.${claim.id}`}>
      <View style={styles.head}>
        <Text variant="caption" tone="muted" numberOfLines={1} style={styles.headText}>
          {claimHeadLine(claim)}
        </Text>
        <StatusBadge label={status.label} tone={status.tone} />
      </View>
      <Text variant="bodySm">{claim.detail}</Text>
      {claim.photos.length > 0 ? <ClaimPhotos claimId={claim.id} count={claim.photos.length} /> : null}
      <MoneyBlock claim={claim} />
      {claim.decisionNote ? (
        <Text variant="caption" tone="muted">
          {`ทีมงาน: ${claim.decisionNote}`}
        </Text>
      ) : null}
      {deadline ? (
        <Text variant="caption" tone="warning">
          {deadline}
        </Text>
      ) : null}

      {claim.status === 'OPEN' && mode === 'none' ? (
        <View style={styles.buttons}>
          <Button title="ชดเชยให้ลูกค้า" onPress={() => setMode('offer')} style={styles.grow} />
          <Button title="ไม่รับผิดชอบ" variant="secondary" onPress={() => setMode('reject')} style={styles.grow} />
        </View>
      ) : null}
      {mode === 'offer' ? (
        <View style={styles.form}>
          <FormField
            label="จะชดเชยให้เท่าไหร่ (บาท)"
            value={amountText}
            onChangeText={setAmountText}
            placeholder={claim.claimedAmount !== null ? `ไม่เกิน ${baht(claim.claimedAmount)}` : undefined}
            keyboardType="decimal-pad"
            hint="เงินก้อนนี้ร้านเป็นคนจ่ายให้ลูกค้าเอง"
          />
          <FormField
            label="อยากบอกอะไรลูกค้าไหม (ไม่บังคับ)"
            value={noteText}
            onChangeText={setNoteText}
            multiline
            numberOfLines={2}
            textAlignVertical="top"
          />
          <View style={styles.buttons}>
            <Button title="ส่งข้อเสนอ" loading={send.busy} onPress={() => send.run(true)} style={styles.grow} />
            <Button title="ย้อนกลับ" variant="ghost" onPress={() => setMode('none')} />
          </View>
        </View>
      ) : null}
      {mode === 'reject' ? (
        <View style={styles.form}>
          <FormField
            label="เหตุผลที่ไม่รับผิดชอบ"
            value={noteText}
            onChangeText={setNoteText}
            placeholder="เช่น ร้านนับตอนรับได้ครบตามใบ และมีรูปยืนยัน"
            multiline
            numberOfLines={3}
            textAlignVertical="top"
            hint="ลูกค้าจะเห็นข้อความนี้ และยื่นเรื่องต่อที่ทีมงานได้ถ้าไม่เห็นด้วย"
          />
          <View style={styles.buttons}>
            <Button title="ส่งคำตอบ" variant="destructive" loading={send.busy} onPress={() => send.run(false)} style={styles.grow} />
            <Button title="ย้อนกลับ" variant="ghost" onPress={() => setMode('none')} />
          </View>
        </View>
      ) : null}

      {payable ? (
        <Button
          title={`จ่าย ${baht(due)} ให้ลูกค้าแล้ว`}
          loading={markPaid.isPending}
          disabled={confirmPaid.busy}
          onPress={() => confirmPaid.run(baht(due))}
        />
      ) : null}
    </Card>
  );
}

/** Asked, offered and decided amounts under a thin rule. */
function MoneyBlock({ claim }: { claim: Claim }) {
  const { colors } = useTheme();
  // Asked and decided amounts are compared with null, so a zero still gets a line, while the offer
  // is tested for truthiness and a zero offer gets none. A claim with 500 asked, 0 offered and 0
  // decided therefore shows two lines.
  return (
    <View style={[styles.money, { borderTopColor: colors.border.subtle }]}>
      {claim.claimedAmount !== null ? <MoneyLine label="ลูกค้าขอ" amount={claim.claimedAmount} /> : null}
      {claim.offeredAmount ? <MoneyLine label="ร้านเสนอ" amount={claim.offeredAmount} /> : null}
      {claim.decidedAmount !== null ? <MoneyLine label="ทีมงานตัดสิน" amount={claim.decidedAmount} decided /> : null}
    </View>
  );
}

/**
 * `decided` changes only the amount's tone, setting the team's ruling apart from the asked and
 * offered sums; left out, it counts as false.
 */
function MoneyLine({ label, amount, decided = false }: { label: string; amount: number; decided?: boolean }) {
  return (
    <View style={styles.moneyLine}>
      <Text variant="caption" tone="muted">
        {label}
      </Text>
      <Text variant="bodyStrong" tone={decided ? 'error' : 'primary'}>
        {baht(amount)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  headText: { flex: 1 },
  money: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: spacing.sm, gap: spacing.xs },
  moneyLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  form: { gap: spacing.md },
});
