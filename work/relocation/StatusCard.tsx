/*
 * Shows one relocation request as a card: a status badge, the details that are filled in, and a
 * notice for the statuses that need explaining. Everything is derived from the request passed in.
 */
import { StyleSheet, View } from 'react-native';

import type { RelocationRequest } from '../../data/serverRecords';
import { Card, StatusBadge, Text } from '../../ui';
import { spacing } from '../../ui/theme';
import { Notice } from './Notice';
import { relocationStatusLabel } from './status';

/**
 * The text sends the reader to an address form below, so this card has to stand above that form.
 */
const NO_NEW_CUSTOMERS =
  'ระหว่างนี้ร้านจะไม่ได้รับลูกค้าใหม่ เพราะระบบยังจับคู่จากที่อยู่เดิมอยู่ — กรอกที่อยู่ใหม่ด้านล่างให้เรียบร้อยแล้วจะกลับมารับงานได้ตามปกติ';

export interface StatusCardProps {
  relocation: RelocationRequest;
}

/** The latest request: its status, its addresses and reason, and what the status means now. */
export function StatusCard({ relocation }: StatusCardProps) {
  // One lookup gives both the wording and the colour of the badge, so they cannot disagree.
  const status = relocationStatusLabel(relocation.status);
  // Missing or empty details leave out their whole row, label included. A reject reason is shown
  // only under REJECTED, and a rejection without a reason gets no notice.
  return (
    <Card testID="relocation.status">
      <View style={styles.head}>
        <Text variant="titleLg" accessibilityRole="header" style={styles.grow}>
          คำขอล่าสุด
        </Text>
        <StatusBadge label={status.label} tone={status.tone} />
      </View>
      {relocation.fromAddress ? <Row label="ที่อยู่เดิม" value={relocation.fromAddress} /> : null}
      {relocation.reason ? <Row label="เหตุผล" value={relocation.reason} /> : null}
      {relocation.toAddress ? <Row label="ที่อยู่ใหม่" value={relocation.toAddress} /> : null}
      {relocation.status === 'REJECTED' && relocation.rejectReason ? (
        <Notice tone="error" text={`เหตุผลที่ไม่อนุมัติ: ${relocation.rejectReason}`} />
      ) : null}
      {relocation.status === 'APPROVED' ? <Notice tone="warning" textTone="primary" text={NO_NEW_CUSTOMERS} /> : null}
    </Card>
  );
}

export interface RowProps {
  label: string;
  value: string;
}

/** A muted label with its value under it. */
export function Row({ label, value }: RowProps) {
  return (
    <View>
      <Text variant="label" tone="muted">
        {label}
      </Text>
      <Text>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
});
