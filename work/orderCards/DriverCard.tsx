/*
 * Shows the driver's stage for an order, with the driver's details when there are any. The stage
 * decides whether the card is drawn and whether it warns, while the words come from the status's
 * own label, so a stage with no case here still has its text.
 */
import type { OrderDetail } from '../../data/records';
import { Card, Text } from '../../ui';
import { InfoRow, SectionTitle } from '../../ui/detailBlocks';
import { useTheme } from '../../ui/theme';

/** Who drives the order, as the marketplace reports it; nothing before a driver is due. */
export function DriverCard({ order }: { order: OrderDetail }) {
  const { colors } = useTheme();
  const status = order.driverStatus;
  if (!status || status.stage === 'NOT_YET') return null;
  // Drives both the outline and the label's colour. The driver rows follow status.driver instead.
  const unassigned = status.stage === 'UNASSIGNED';
  const { driver } = status;
  return (
    <Card testID="order.driver" style={unassigned ? { borderColor: colors.status.warning, borderWidth: 1 } : undefined}>
      <SectionTitle icon="bicycle-outline" title="คนขับ" />
      <Text variant="bodyStrong" tone={unassigned ? 'warning' : 'primary'}>
        {status.label}
      </Text>
      {driver ? (
        <>
          <InfoRow icon="person-outline" text={driver.name} />
          {driver.vehicle ? <InfoRow icon="car-outline" text={driver.vehicle} /> : null}
          {driver.plate ? <InfoRow icon="pricetag-outline" text={`ทะเบียน ${driver.plate}`} /> : null}
        </>
      ) : null}
    </Card>
  );
}
