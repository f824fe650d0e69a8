/*
 * Draws one pressable card of the customer list and reports a press with the customer's id. The
 * parent supplies the record and the handler; the row itself keeps no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CustomerSummary } from '../../data/records';
import { Card, CustomerAvatar, Text, useBoundPress } from '../../ui';
import { IconCaption } from '../../ui/IconCaption';
import { spacing, useTheme } from '../../ui/theme';
import { CUSTOMER_TYPE_LABEL } from '../../ui/vocabulary';
import { CustomerBadges } from './CustomerBadges';

/**
 * memo compares these props by reference, so a changed customer must arrive as a new object; one
 * altered in place would not be redrawn.
 */
export interface CustomerRowProps {
  customer: CustomerSummary;
  /** Called with the customer's id. */
  onOpen: (id: string) => void;
}

/**
 * One customer of the list: avatar, name, masked phone and badges; opens the customer.
 * Drawn again only when its own record (or the list's handler) changes.
 */
export const CustomerRow = memo(function CustomerRow({ customer, onOpen }: CustomerRowProps) {
  const { colors } = useTheme();
  // Ties the list's handler to this id inside the row. A closure made by the list for each row
  // would be a new prop on every list draw and defeat memo.
  const onPress = useBoundPress(onOpen, customer.id);
  return (
    <Card onPress={onPress} accessibilityLabel={`ลูกค้า ${customer.name}`} style={styles.row}>
      <CustomerAvatar name={customer.name} />
      <View style={styles.body}>
        <Text variant="bodyStrong" numberOfLines={1}>
          {customer.name}
        </Text>
        <IconCaption icon="call-outline">{customer.phoneMasked}</IconCaption>
        <View style={styles.badges}>
          <CustomerBadges kind={CUSTOMER_TYPE_LABEL[customer.type]} activeOrderCount={customer.activeOrderCount} />
        </View>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.text.muted} />
    </Card>
  );
});

/**
 * The body takes the width left between avatar and chevron, and badges that do not fit wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  body: { flex: 1, gap: spacing.xs },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
});
