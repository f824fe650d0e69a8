/*
 * Builds the cards of the customer detail from props; none of them fetches data or keeps state of
 * its own. The helpers in customerFacts turn counts, distances, times and fees into display
 * values, and the cards lay these out, leaving out a delivery text that comes back null. The staff
 * notes are the one part behind a permission, with a notice in their place when it is missing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { CustomerDelivery, CustomerDetail } from '../../data/records';
import { Card, CustomerAvatar, PermissionGate, Text } from '../../ui';
import { InfoRow, InternalNotesCard, SectionTitle } from '../../ui/detailBlocks';
import { radius, spacing, useTheme } from '../../ui/theme';
import { CustomerBadges } from './CustomerBadges';
import { deliveryLines, lastOrderLine, packageBalance } from './customerFacts';
import { CUSTOMER_KIND_BADGE } from './customerLabels';

// The cards of the customer detail, top to bottom.

export function ProfileCard({ customer }: { customer: CustomerDetail }) {
  // A customer without a last order gets no time row, which also keeps an absent date from
  // reaching lastOrderLine.
  return (
    <Card elevated>
      <View style={styles.profileHead}>
        <CustomerAvatar name={customer.name} size={56} />
        <View style={styles.grow}>
          <Text variant="titleLg" numberOfLines={1}>
            {customer.name}
          </Text>
          <View style={styles.badges}>
            <CustomerBadges kind={CUSTOMER_KIND_BADGE[customer.type]} activeOrderCount={customer.activeOrderCount} />
          </View>
        </View>
      </View>
      <InfoRow icon="call-outline" text={customer.phoneMasked} />
      {customer.lastOrderAt ? <InfoRow icon="time-outline" text={lastOrderLine(customer.lastOrderAt)} /> : null}
    </Card>
  );
}

/**
 * Draws its box for whatever text it gets, even an empty one, so the caller decides whether there
 * is a warning to show.
 */
export function WarningCard({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <Card style={[styles.iconRow, { backgroundColor: colors.status.warningBg, borderColor: colors.status.warning }]}>
      <Ionicons name="warning-outline" size={18} color={colors.status.warning} />
      <Text variant="bodySm" tone="warning" style={styles.grow}>
        {text}
      </Text>
    </Card>
  );
}

/** The package balance of this customer, with a bar filled to what is left. */
export function PackageCard({ customer }: { customer: CustomerDetail }) {
  const { colors } = useTheme();
  // The counts are shown unclamped, and only the ratio is limited. With 90 left of 80 the text
  // reads "90 / 80" and the ratio is 1, so the bar is exactly full; with 43 of 80 it is 0.5375, a
  // fill of about 54 %.
  const { remaining, total, ratio } = packageBalance(customer);
  // The track is a single accessible element whose label speaks the counts, since the bar inside
  // has no text. The fill's width is a percentage of the track, so it needs no measured size.
  return (
    <Card>
      <SectionTitle icon="pricetags-outline" title="แพ็กเกจ" />
      <View style={styles.spread}>
        <Text variant="bodySm" tone="secondary">
          คงเหลือ
        </Text>
        <Text variant="bodyStrong">{`${remaining} / ${total} ครั้ง`}</Text>
      </View>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={`เหลือ ${remaining} จาก ${total} ครั้ง`}
        style={[styles.track, { backgroundColor: colors.border.subtle }]}
      >
        <View
          testID="customer.package.fill"
          style={[styles.fill, { width: `${ratio * 100}%`, backgroundColor: colors.action.primary }]}
        />
      </View>
    </Card>
  );
}

/**
 * The index is the key because the same address may be listed twice, which would give two rows the
 * same key. The rows hold no state, so a changed order does no harm.
 */
export function AddressCard({ addresses }: { addresses: readonly string[] }) {
  return (
    <Card>
      <SectionTitle icon="location-outline" title="ที่อยู่" />
      {addresses.length === 0 ? (
        <Text variant="bodySm" tone="muted">
          ยังไม่มีที่อยู่บันทึกไว้
        </Text>
      ) : (
        addresses.map((address, index) => (
          <Text key={index} variant="bodySm" tone="secondary">
            {`• ${address}`}
          </Text>
        ))
      )}
    </Card>
  );
}

/**
 * Needs an estimate: a customer's delivery can be null, so the caller checks that before drawing
 * this card.
 */
export function DeliveryCard({ delivery }: { delivery: CustomerDelivery }) {
  const { distance, duration, fee } = deliveryLines(delivery);
  // The row of facts is left out when both texts are null, so no empty row adds a gap. An estimate
  // of 0 metres and 20 seconds still shows "0.0" with no duration beside it.
  return (
    <Card>
      <SectionTitle icon="navigate-outline" title="ระยะทาง & ค่าส่ง" />
      {distance !== null || duration !== null ? (
        <View style={styles.facts}>
          {distance !== null ? (
            <Text variant="bodySm" tone="secondary">
              {distance}
            </Text>
          ) : null}
          {duration !== null ? (
            <Text variant="bodySm" tone="secondary">
              {duration}
            </Text>
          ) : null}
        </View>
      ) : null}
      {fee !== null ? <Text variant="bodyStrong">{fee}</Text> : null}
    </Card>
  );
}

/**
 * Says which capability is missing but takes no notes or count, so it cannot reveal whether there
 * are any.
 */
export function SensitiveHiddenCard() {
  const { colors } = useTheme();
  return (
    <Card style={styles.iconRow}>
      <Ionicons name="eye-off-outline" size={18} color={colors.text.muted} />
      <Text variant="bodySm" tone="muted" style={styles.grow}>
        บันทึกภายในถูกซ่อน — ต้องมีสิทธิ์ customer.read_sensitive จึงจะเห็น
      </Text>
    </Card>
  );
}

/** The staff's notes about the customer, only for those allowed to read them. */
export function CustomerNotes({ notes }: { notes: readonly string[] }) {
  // The permission comes before the count: "no notes yet" appears just to staff who may read them,
  // and the others get the same notice either way.
  return (
    <PermissionGate capability="customer.read_sensitive" fallback={<SensitiveHiddenCard />}>
      {notes.length > 0 ? (
        <InternalNotesCard notes={notes} />
      ) : (
        <Card>
          <Text variant="bodySm" tone="muted">
            ยังไม่มีบันทึกภายในสำหรับลูกค้ารายนี้
          </Text>
        </Card>
      )}
    </PermissionGate>
  );
}

/**
 * grow lets text beside an icon or avatar take the remaining width and wrap there instead of
 * running past the card's edge. The track hides overflow, which keeps the fill inside its rounded
 * ends.
 */
const styles = StyleSheet.create({
  profileHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.xs },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  facts: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.lg, rowGap: spacing.xs },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  track: { height: 8, borderRadius: radius.full, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: radius.full },
});
