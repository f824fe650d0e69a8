/*
 * Lists the price book's packages as cards with the shop's earning on each, or a single line of
 * text when there are none. It only displays: amounts arrive ready in the book and are formatted
 * by baht.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PriceBook } from '../../data/serverRecords';
import { Card, Text } from '../../ui';
import { fontFamily, spacing, useTheme } from '../../ui/theme';
import { baht } from '../../ui/vocabulary';

export interface PackagesProps {
  /**
   * Must be loaded already: the component has no waiting or error state.
   */
  book: PriceBook;
}

/** What the shop receives for each prepaid package on sale, in the order received. */
export function Packages({ book }: PackagesProps) {
  const { colors } = useTheme();
  // Returns before the scroll view, so an empty book shows the message instead of a blank list.
  if (book.packages.length === 0) {
    return (
      <Text tone="muted" style={styles.none}>
        ยังไม่มีแพ็กเกจที่เปิดขาย
      </Text>
    );
  }
  // The checks are against null, so an amount of 0 is still written. Without shopNet the earning
  // label stays, with no figure under it.
  return (
    // Focusable, so the list can be scrolled from a keyboard: nothing in it takes focus.
    <ScrollView focusable contentContainerStyle={styles.content}>
      {book.packages.map((pkg) => (
        <Card key={pkg.id}>
          <Text variant="bodyStrong" style={styles.bold}>
            {pkg.name}
          </Text>
          {pkg.includedItems !== null ? <Text variant="caption" tone="muted">{`${pkg.includedItems} ชิ้น`}</Text> : null}
          <View style={[styles.earning, { borderTopColor: colors.border.subtle }]}>
            <Text variant="caption" tone="muted">
              ร้านได้รับ
            </Text>
            {pkg.shopNet !== null ? (
              <Text variant="title" tone="success" style={styles.bold}>
                {baht(pkg.shopNet)}
              </Text>
            ) : null}
            {pkg.shopPerPiece !== null ? (
              <Text variant="caption" tone="muted">{`เฉลี่ย ${baht(pkg.shopPerPiece)} ต่อชิ้น`}</Text>
            ) : null}
          </View>
        </Card>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md },
  none: { textAlign: 'center', padding: spacing['2xl'] },
  earning: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: spacing.sm },
  bold: { fontFamily: fontFamily.bold },
});
