import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { CustomerPackage } from '../data/records';
import type { IconName } from './iconName';
import { earningLabel, hasEarning, matchAnnouncedPackage, parsePackageAnnouncement, type BillCardOrigin } from './packageRules';
import { Text } from './Text';
import { radius, spacing, useTheme } from './theme';

// The chat rows that are not a chat bubble: cards about the request, system notices and
// staff-only notes. None of them shows a time or a read mark.

interface NoticeCardProps {
  icon: IconName;
  iconColor: string;
  caption: string;
}

/** A small centred card with an icon and a muted caption. */
function NoticeCard({ icon, iconColor, caption }: NoticeCardProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.background.elevated, borderColor: colors.border.subtle }]}>
      <Ionicons name={icon} size={18} color={iconColor} />
      <Text variant="caption" tone="muted">
        {caption}
      </Text>
    </View>
  );
}

/** The customer picked a pick-up and delivery round; the same text whoever sent it. */
export function DeliverySlotCard() {
  const { colors } = useTheme();
  return <NoticeCard icon="car-outline" iconColor={colors.action.primary} caption="ลูกค้าเลือกรอบรับ-ส่งผ้า" />;
}

const BILL_CAPTION: Record<BillCardOrigin, string> = {
  customer: 'ลูกค้าเปิดบิลเอง — รอชำระเงิน',
  shop: 'ส่งใบเสนอราคาให้ลูกค้าแล้ว',
  unknown: 'มีบิลในห้องแชท',
};

/** A bill in the chat, by who opened it; neither its text nor its amount is shown. */
export function BillCard({ origin }: { origin: BillCardOrigin }) {
  const { colors } = useTheme();
  return origin === 'customer' ? (
    <NoticeCard icon="cart-outline" iconColor={colors.status.info} caption={BILL_CAPTION.customer} />
  ) : (
    <NoticeCard icon="receipt-outline" iconColor={colors.action.primary} caption={BILL_CAPTION[origin]} />
  );
}

export interface SystemNoticeProps {
  body: string;
  packages?: readonly CustomerPackage[];
}

/** A notice from the system: a plain pill, or a card when it announces a customer's package. */
export function SystemNotice({ body, packages }: SystemNoticeProps) {
  const { colors } = useTheme();
  const announcement = parsePackageAnnouncement(body);
  if (!announcement) {
    return (
      <View style={[styles.pill, { backgroundColor: colors.background.elevated }]}>
        <Text variant="caption" tone="muted">
          {body}
        </Text>
      </View>
    );
  }
  const forecast = matchAnnouncedPackage(body, packages)?.shopForecastTotal;
  return (
    <View style={[styles.wide, { backgroundColor: colors.status.successBg, borderColor: colors.status.success }]}>
      <View style={styles.head}>
        <Ionicons name="pricetags" size={16} color={colors.status.success} />
        <Text variant="label" tone="success">
          {announcement.topUp ? 'ลูกค้าซื้อแพ็กเกจเพิ่ม' : 'ลูกค้าเปิดใช้แพ็กเกจแล้ว'}
        </Text>
      </View>
      <Text>{body}</Text>
      {hasEarning(forecast) ? (
        <Text variant="caption" tone="secondary">
          {`ร้านจะได้ ${earningLabel(forecast)} เมื่อลูกค้าใช้ครบ`}
        </Text>
      ) : null}
    </View>
  );
}

/** A note only the shop's staff see, whoever wrote it. */
export function StaffNote({ body }: { body: string }) {
  const { colors } = useTheme();
  const { bg, border, text } = colors.internalNote;
  return (
    <View
      accessible
      accessibilityLabel={`บันทึกภายใน: ${body}`}
      style={[styles.wide, styles.dashed, { backgroundColor: bg, borderColor: border }]}
    >
      <View style={styles.head}>
        <Ionicons name="lock-closed" size={14} color={border} />
        <Text variant="caption" style={{ color: border }}>
          เฉพาะพนักงาน
        </Text>
      </View>
      <Text style={{ color: text }}>{body}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.md,
  },
  pill: {
    alignSelf: 'center',
    maxWidth: '92%',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.full,
  },
  wide: {
    alignSelf: 'stretch',
    gap: spacing.xs,
    padding: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.md,
  },
  dashed: { borderWidth: 1, borderStyle: 'dashed' },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
