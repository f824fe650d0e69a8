/*
 * Lists the price book's services in one card per category, each row pairing a service with what
 * the shop receives for a unit. The grouping and the order come from groupByCategory; this
 * component only lays out its result and closes with a footnote on delivery.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PriceBook } from '../../data/serverRecords';
import { Card, Text } from '../../ui';
import { fontFamily, spacing, useTheme } from '../../ui/theme';
import { baht } from '../../ui/vocabulary';
import { CATEGORY_LABEL, groupByCategory } from './categories';

export interface ServicesProps {
  book: PriceBook;
}

/**
 * Stands once at the end of the list, since it holds for the prices of every group.
 */
const DELIVERY_FOOTNOTE = 'ค่ารับส่งคิดแยกต่างหาก ไม่รวมอยู่ในตัวเลขนี้';

/** What the shop receives per unit of each service, grouped by category. */
export function Services({ book }: ServicesProps) {
  const { colors } = useTheme();
  // Categories without services are dropped by the grouping, so no heading stands over an empty
  // card, and a book without services shows the footnote alone. The line between rows is drawn
  // before each service but the first: three services get two lines. A missing price leaves the
  // right side of its row blank, while a price of 0 is written.
  return (
    // Focusable, so the list can be scrolled from a keyboard: nothing in it takes focus.
    <ScrollView focusable contentContainerStyle={styles.content}>
      {groupByCategory(book.services).map((group) => (
        <View key={group.category} style={styles.group}>
          <Text variant="caption" tone="muted" accessibilityRole="header" style={styles.heading}>
            {CATEGORY_LABEL[group.category]}
          </Text>
          <Card style={styles.card}>
            {group.services.map((service, i) => (
              <Fragment key={service.id}>
                {i > 0 ? <View style={[styles.rule, { backgroundColor: colors.border.subtle }]} /> : null}
                <View style={styles.row}>
                  <View style={styles.names}>
                    <Text>{service.name}</Text>
                    {service.unit ? (
                      <Text variant="caption" tone="muted">{`ต่อ${service.unit}`}</Text>
                    ) : null}
                  </View>
                  {service.shopPrice !== null ? (
                    <Text variant="bodyStrong" tone="success" style={styles.bold}>
                      {baht(service.shopPrice)}
                    </Text>
                  ) : null}
                </View>
              </Fragment>
            ))}
          </Card>
        </View>
      ))}
      <Text variant="caption" tone="muted" style={styles.footnote}>
        {DELIVERY_FOOTNOTE}
      </Text>
    </ScrollView>
  );
}

/**
 * The names take the free width, which pushes the price to the right edge. The card's gap is 0 so
 * that the rows' own padding spaces them evenly around the thin rules.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.lg },
  group: { gap: spacing.sm },
  heading: { fontFamily: fontFamily.bold, letterSpacing: 0.5 },
  card: { paddingVertical: spacing.sm, gap: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  names: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth },
  bold: { fontFamily: fontFamily.bold },
  footnote: { textAlign: 'center' },
});
