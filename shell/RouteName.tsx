import { StyleSheet } from 'react-native';

import { ScreenContainer, Text } from '../ui';

/** Stands in for a screen that is not built yet; shows the route's name. */
export function RouteName({ name }: { name: string }) {
  return (
    <ScreenContainer style={styles.centre}>
      <Text variant="title" accessibilityRole="header">
        {name}
      </Text>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
