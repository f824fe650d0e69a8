/*
 * Shows one customer's record as a scrolling column of cards, loaded by the id in the route. The
 * query goes to `QueryBoundary`, which hands the loaded record to the cards. The warning, package
 * and delivery cards are drawn only when the record has something for them.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';

import {
  AddressCard,
  CustomerNotes,
  DeliveryCard,
  PackageCard,
  ProfileCard,
  WarningCard,
} from './customers/detailCards';
import { useCustomer } from '../data/hooks';
import { AppHeader, QueryBoundary, ScreenContainer } from '../ui';
import { spacing } from '../ui/theme';

/** One customer: profile, warning, package, addresses, delivery estimate and the staff's notes. */
export function CustomerDetailScreen() {
  const router = useRouter();
  const { id } = useLocalSearchParams<{ id: string }>();
  // Expo Router can deliver a repeated parameter as an array, whatever the type argument says.
  // Anything but a single string becomes the empty id here.
  const customer = useCustomer(typeof id === 'string' ? id : '');

  return (
    <ScreenContainer>
      <AppHeader title="ข้อมูลลูกค้า" onBack={() => router.back()} />
      <QueryBoundary query={customer}>
        {(detail) => (
          <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
            <ProfileCard customer={detail} />
            {detail.warning ? <WarningCard text={detail.warning} /> : null}
            {detail.hasPackage ? <PackageCard customer={detail} /> : null}
            <AddressCard addresses={detail.addresses} />
            {detail.delivery ? <DeliveryCard delivery={detail.delivery} /> : null}
            <CustomerNotes notes={detail.internalNotes} />
          </ScrollView>
        )}
      </QueryBoundary>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md },
});
