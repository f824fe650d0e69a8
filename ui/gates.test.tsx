/*
 * Renders the two gates and checks when their children appear. For the permission gate, a session
 * is put into the shared auth store, before the render or while the tree is mounted, and the test
 * looks for the children or the fallback. For the feature gate, a mocked development flag is set
 * before each render. Both trees wrap the gate in a `slot` view, so a gate that renders nothing
 * shows as an empty slot.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { useAuthStore } from '../data/session';
import { renderWithProviders } from '../test-support/render';
import { sessionWith } from '../test-support/sessions';
import { FeatureGate } from './FeatureGate';
import { PermissionGate } from './PermissionGate';
import { Text } from './Text';

/**
 * The mocked module reads this object through a getter on each access, so a test can switch
 * `IS_DEV` after the imports have run. The getter also puts off the first read: Jest lifts the
 * mock above the imports, where this constant has no value yet, and accepts the outer name because
 * it begins with `mock`.
 */
const mockConfig = { IS_DEV: false };
jest.mock('../data/config', () =>
  Object.defineProperty({ ...jest.requireActual('../data/config') }, 'IS_DEV', { get: () => mockConfig.IS_DEV }),
);

describe('PermissionGate', () => {
  beforeEach(() => {
    useAuthStore.setState({ session: null, hydrated: true });
  });

  const gate = (fallback?: string) =>
    renderWithProviders(
      <View testID="slot">
        <PermissionGate capability="quote.send" fallback={fallback === undefined ? undefined : <Text>{fallback}</Text>}>
          <Text>ส่งใบเสนอราคา</Text>
        </PermissionGate>
      </View>,
    );

  // `quote.sender` shows that a capability must match whole: a prefix test would let it pass for
  // `quote.send`.
  test.each([
    { who: 'a user holding the capability', session: sessionWith(['conv.read', 'quote.send']), shown: true },
    { who: 'a user without it', session: sessionWith(['conv.read', 'quote.draft']), shown: false },
    { who: 'a user with a capability that only begins the same', session: sessionWith(['quote.sender']), shown: false },
    { who: 'nobody signed in', session: null, shown: false },
  ])('$who: children shown $shown', ({ session, shown }) => {
    useAuthStore.setState({ session });
    gate('ไม่มีสิทธิ์ส่ง');
    expect(screen.queryByText('ส่งใบเสนอราคา') !== null).toBe(shown);
    expect(screen.queryByText('ไม่มีสิทธิ์ส่ง') !== null).toBe(!shown);
  });

  test('renders nothing by default and follows a change of the session', () => {
    useAuthStore.setState({ session: sessionWith(['conv.read']) });
    gate();
    expect(screen.getByTestId('slot')).toBeEmptyElement();
    act(() => useAuthStore.setState({ session: sessionWith(['quote.send']) }));
    expect(screen.getByText('ส่งใบเสนอราคา')).toBeOnTheScreen();
    act(() => useAuthStore.getState().clear());
    expect(screen.queryByText('ส่งใบเสนอราคา')).not.toBeOnTheScreen();
  });
});

describe('FeatureGate', () => {
  const gate = (feature: 'pushNotifications' | 'paymentActions') =>
    renderWithProviders(
      <View testID="slot">
        <FeatureGate feature={feature}>
          <Text>ของใหม่</Text>
        </FeatureGate>
      </View>,
    );

  test.each([true, false])('a switched-on feature shows its children (development build %p)', (dev) => {
    mockConfig.IS_DEV = dev;
    gate('pushNotifications');
    expect(screen.getByText('ของใหม่')).toBeOnTheScreen();
  });

  test('a switched-off feature shows a note in a development build and nothing otherwise', () => {
    mockConfig.IS_DEV = true;
    const dev = gate('paymentActions');
    expect(screen.getByText('กำลังเตรียมระบบ · paymentActions (dev preview)')).toBeOnTheScreen();
    expect(screen.queryByText('ของใหม่')).not.toBeOnTheScreen();
    dev.unmount();

    // The flag is not React state, so changing it redraws nothing; a fresh render is needed to see
    // the new value.
    mockConfig.IS_DEV = false;
    gate('paymentActions');
    expect(screen.getByTestId('slot')).toBeEmptyElement();
  });
});
