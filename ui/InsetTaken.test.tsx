import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { renderWithProviders } from '../test-support/render';
import { InsetTaken } from './InsetTaken';

function Insets() {
  const { top, bottom } = useSafeAreaInsets();
  return <Text>{`top ${top}, bottom ${bottom}`}</Text>;
}

// The test providers give a top inset of 24 and a bottom one of 16.
test.each([
  { edge: 'top' as const, taken: true, reads: 'top 0, bottom 16' },
  { edge: 'bottom' as const, taken: true, reads: 'top 24, bottom 0' },
  { edge: 'top' as const, taken: false, reads: 'top 24, bottom 16' },
])('below a banner that keeps the $edge edge clear ($taken), the content reads "$reads"', ({ edge, taken, reads }) => {
  renderWithProviders(
    <InsetTaken edge={edge} taken={taken}>
      <Insets />
    </InsetTaken>,
  );
  expect(screen.getByText(reads)).toBeOnTheScreen();
});
