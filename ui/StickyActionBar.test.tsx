/*
 * Checks that the action bar and the sheet keep their bottom edge clear by their own least spacing
 * or by the device's bottom inset, whichever is larger. Each case renders one of them under a
 * fixed inset, finds the native view around a label and reads its padding.
 */
import { screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { renderWithProviders } from '../test-support/render';
import { BottomSheet } from './sheets/BottomSheet';
import { StickyActionBar } from './StickyActionBar';
import { Text } from './Text';
import { spacing } from './theme';

/**
 * The nearest provider wins, so this inset overrides one that the outer test providers may set.
 */
const withBottomInset = (bottom: number, children: ReactNode) => (
  <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom }}>{children}</SafeAreaInsetsContext.Provider>
);

/** The nearest native view around the given text. */
function holderOf(text: string) {
  let node = screen.getByText(text).parent;
  // Composite components have a function or object as their type; only a native view has a string.
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}

describe.each([
  {
    part: 'the action bar',
    render: (inset: number) => withBottomInset(inset, <StickyActionBar><Text>ปุ่มหลัก</Text></StickyActionBar>),
    least: spacing.md,
  },
  {
    part: 'a sheet',
    render: (inset: number) =>
      withBottomInset(
        inset,
        <BottomSheet visible title="ปุ่มหลัก" onClose={jest.fn()}>
          <Text>เนื้อหา</Text>
        </BottomSheet>,
      ),
    least: spacing.lg,
  },
])('$part at the bottom edge', ({ render, least }) => {
  // The second row holds only while `least` is no more than 34.
  test.each([
    { inset: 0, bottom: least },
    { inset: 34, bottom: 34 },
  ])('keeps $bottom points clear below it with a bottom inset of $inset', ({ inset, bottom }) => {
    renderWithProviders(render(inset));
    expect(holderOf('ปุ่มหลัก')).toHaveStyle({ paddingBottom: bottom });
  });
});
