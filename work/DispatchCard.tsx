import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAcceptDispatch, useDeclineDispatch, useSubmit } from '../data/hooks';
import type { DispatchOrderPreview, IncomingDispatch } from '../data/serverRecords';
import { Button, Card, Text } from '../ui';
import { IconCaption } from '../ui/IconCaption';
import { radius, spacing, useTheme } from '../ui/theme';
import { hitSlopFor } from '../ui/touchTarget';
import { baht } from '../ui/vocabulary';
import { DECLINE_REASONS, type DeclineReason } from './declineReasons';
import { distanceText, orderSummaryLine } from './orderSummaryLine';

export interface DispatchCardProps {
  dispatch: IncomingDispatch;
}

/**
 * One order offer: what was ordered, how far, and the shop's answer. One answer at a time,
 * accept or decline, until it and the reload of the offers have landed. A failed answer shows
 * nothing; the buttons come back and the offer stays until the list is fetched again. Drawn
 * again only when its own offer changes (or its answer runs), not at every poll of the list.
 */
export const DispatchCard = memo(function DispatchCard({ dispatch }: DispatchCardProps) {
  const [choosingReason, setChoosingReason] = useState(false);
  const accept = useAcceptDispatch();
  const decline = useDeclineDispatch();
  const answer = useSubmit(async (send: () => Promise<unknown>) => {
    await send().catch(() => undefined);
  });
  const answering = answer.busy;

  const chooseReason = (reason: DeclineReason) => {
    setChoosingReason(false);
    answer.run(() => decline.mutateAsync({ dispatchId: dispatch.dispatchId, reason: reason.value }));
  };

  return (
    <Card>
      <Text variant="bodyStrong" numberOfLines={1}>
        {dispatch.customerName}
      </Text>
      {dispatch.order ? <OrderLines order={dispatch.order} /> : null}
      <WhereLine distanceMeters={dispatch.distanceMeters} area={dispatch.area} />
      {choosingReason ? (
        <View style={styles.chooser}>
          <Text variant="caption" tone="muted">
            เลือกเหตุผลที่ไม่รับ
          </Text>
          <View style={styles.reasons}>
            {DECLINE_REASONS.map((reason) => (
              <ReasonChip key={reason.value} reason={reason} disabled={answering} onPress={() => chooseReason(reason)} />
            ))}
          </View>
          <Button variant="ghost" title="ยกเลิก" onPress={() => setChoosingReason(false)} style={styles.cancel} />
        </View>
      ) : (
        <View style={styles.answers}>
          {dispatch.status === 'PENDING' ? (
            <OutlinedButton title="ไม่สะดวก" disabled={answering} onPress={() => setChoosingReason(true)} />
          ) : null}
          <Button
            title="รับงาน"
            loading={accept.isPending}
            disabled={answering}
            onPress={() => answer.run(() => accept.mutateAsync(dispatch.dispatchId))}
            style={styles.answer}
          />
        </View>
      )}
    </Card>
  );
});

function OrderLines({ order }: { order: DispatchOrderPreview }) {
  const pieces = order.itemCount > 0;
  const payment = order.fromPackage || order.serviceAmount > 0;
  return (
    <>
      <Text variant="caption" tone="muted" numberOfLines={2}>
        {orderSummaryLine(order)}
      </Text>
      {pieces || payment ? (
        <View style={styles.marks}>
          {pieces ? <IconCaption icon="shirt-outline">{`${order.itemCount} ชิ้น`}</IconCaption> : null}
          {order.fromPackage ? (
            <IconCaption icon="cube-outline">ใช้สิทธิ์แพ็กเกจ</IconCaption>
          ) : payment ? (
            <IconCaption icon="cash-outline">{`ค่าบริการ ${baht(order.serviceAmount)}`}</IconCaption>
          ) : null}
        </View>
      ) : null}
    </>
  );
}

function WhereLine({ distanceMeters, area }: { distanceMeters: number | null; area: string | null }) {
  const { colors } = useTheme();
  const distance = distanceText(distanceMeters);
  if (!distance && !area) return null;
  return (
    <View style={styles.marks}>
      {distance ? <IconCaption icon="navigate-outline">{distance}</IconCaption> : null}
      {area ? (
        <View style={styles.area}>
          <Ionicons name="location-outline" size={14} color={colors.text.muted} />
          <Text variant="caption" tone="muted" numberOfLines={1} style={styles.shrink}>
            {area}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The kit's buttons are filled or bare; the decline button is outlined with a muted title. */
function OutlinedButton({ title, onPress, disabled }: { title: string; onPress: () => void; disabled: boolean }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.answer,
        styles.outlined,
        { borderColor: colors.border.default, opacity: disabled ? 0.5 : pressed ? 0.85 : 1 },
      ]}
    >
      <Text variant="bodyStrong" tone="muted">
        {title}
      </Text>
    </Pressable>
  );
}

function ReasonChip({ reason, onPress, disabled }: { reason: DeclineReason; onPress: () => void; disabled: boolean }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={reason.label}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={REASON_HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        {
          backgroundColor: colors.background.surface,
          borderColor: colors.border.default,
          opacity: disabled ? 0.5 : pressed ? 0.85 : 1,
        },
      ]}
    >
      <Text variant="label" tone="secondary">
        {reason.label}
      </Text>
    </Pressable>
  );
}

const REASON_CHIP_HEIGHT = 36;
const REASON_HIT_SLOP = hitSlopFor({ height: REASON_CHIP_HEIGHT });

const styles = StyleSheet.create({
  marks: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: spacing.md, rowGap: spacing.xs },
  area: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  shrink: { flexShrink: 1 },
  answers: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.xs },
  answer: { flex: 1 },
  outlined: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chooser: { gap: spacing.sm, marginTop: spacing.xs },
  reasons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    minHeight: REASON_CHIP_HEIGHT,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.full,
  },
  cancel: { alignSelf: 'flex-start', paddingHorizontal: 0 },
});
