/*
 * Renders the kit's basic components and checks what a user or a screen reader gets from them:
 * names, states, fills, texts and calls. Lookups go largely by role and accessible name, so a
 * changed label fails a test just as changed behaviour does. Colours are compared with the theme
 * objects, not with literal values. The theme cases store a mode first, render, and let pending
 * promises run before they look. The remaining cases rely on the light theme, which applies when
 * nothing is stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Switch } from 'react-native';

import { renderWithProviders } from '../test-support/render';
import { AppHeader } from './AppHeader';
import { Button, type ButtonVariant } from './Button';
import { Card } from './Card';
import { EmptyState } from './EmptyState';
import { ErrorState } from './ErrorState';
import { PermissionDenied } from './PermissionDenied';
import { Picture, photoBox } from './Picture';
import { StatusBadge } from './StatusBadge';
import { switchLook } from './switchLook';
import { Text } from './Text';
import { darkTheme, lightTheme } from './theme';
import { ThemedSwitch } from './ThemedSwitch';
import { usePullRefresh } from './usePullRefresh';

// The theme cases leave `sdr_theme_mode` in storage. Without this reset, a stored `dark` would
// carry over into later tests that expect light colours.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * A style may be a nested array; flattening merges it, later entries winning, so the result is the
 * fill that is actually drawn.
 */
const fillOf = (element: ReturnType<typeof screen.getByRole>) => StyleSheet.flatten(element.props.style).backgroundColor;

describe('Button', () => {
  // Disabling replaces the fill of the three filled variants with one shared colour, while a ghost
  // button stays transparent. The text colour for the disabled state is the same for the four of
  // them.
  test.each<[ButtonVariant, string]>([
    ['primary', lightTheme.colors.action.disabled],
    ['secondary', lightTheme.colors.action.disabled],
    ['destructive', lightTheme.colors.action.disabled],
    ['ghost', 'transparent'],
  ])('a disabled %s button has the fill %p and ignores presses', (variant, fill) => {
    const onPress = jest.fn();
    renderWithProviders(<Button title="บันทึก" variant={variant} disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'บันทึก' });
    expect(button).toBeDisabled();
    expect(fillOf(button)).toBe(fill);
    expect(screen.getByText('บันทึก')).toHaveStyle({ color: lightTheme.colors.action.disabledText });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a loading button shows a spinner instead of its title, is busy and cannot be pressed again', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button title="ยืนยัน" loading onPress={onPress} />);
    // The button is found by its title although that text is not drawn while loading. The
    // accessible name therefore cannot come from the visible text, and a screen reader still hears
    // which action is running.
    const button = screen.getByRole('button', { name: 'ยืนยัน' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    expect(screen.queryByText('ยืนยัน')).not.toBeOnTheScreen();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('an enabled button calls its action', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button title="รับงาน" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'รับงาน' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('AppHeader', () => {
  test('the back button exists only with a back action', () => {
    const onBack = jest.fn();
    const { rerender } = renderWithProviders(<AppHeader title="ออเดอร์" subtitle="#A-12" onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('#A-12')).toBeOnTheScreen();

    // Drawing the same header again without `onBack` must remove the button, not leave one that
    // does nothing.
    rerender(<AppHeader title="ออเดอร์" />);
    expect(screen.queryByRole('button', { name: 'ย้อนกลับ' })).not.toBeOnTheScreen();
  });
});

describe('placeholders', () => {
  test('the empty state offers its action only when both its label and action are given', () => {
    const onAction = jest.fn();
    // A label without an action would give a button that does nothing, so no button is drawn until
    // both are present.
    const { rerender } = renderWithProviders(<EmptyState title="ไม่มีงาน" actionLabel="รีเฟรช" />);
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
    rerender(<EmptyState title="ไม่มีงาน" actionLabel="รีเฟรช" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'รีเฟรช' }));
    expect(onAction).toHaveBeenCalled();
  });

  test('the error state has a default title and a retry only when asked for', () => {
    const { rerender } = renderWithProviders(<ErrorState description="โหลดไม่ได้" />);
    expect(screen.getByText('เกิดข้อผิดพลาด')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'ลองอีกครั้ง' })).not.toBeOnTheScreen();
    // Here the description is left out and only the retry action is given, so the two properties
    // do not depend on each other.
    rerender(<ErrorState onRetry={() => undefined} />);
    expect(screen.getByRole('button', { name: 'ลองอีกครั้ง' })).toBeOnTheScreen();
  });

  test('the no-permission view has its default description and no button', () => {
    renderWithProviders(<PermissionDenied />);
    expect(screen.getByText('ไม่มีสิทธิ์เข้าถึง')).toBeOnTheScreen();
    expect(screen.getByText('คุณไม่มีสิทธิ์เข้าถึงส่วนนี้')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });
});

test('a badge is announced with its status', () => {
  // The spoken name puts the word for status before the label, so the badge makes sense when it is
  // read out of context.
  renderWithProviders(<StatusBadge label="กำลังซัก" tone="info" />);
  expect(screen.getByRole('text', { name: 'สถานะ: กำลังซัก' })).toBeOnTheScreen();
});

test('a pressable card is one button with its label', () => {
  const onPress = jest.fn();
  renderWithProviders(
    <Card onPress={onPress} accessibilityLabel="ออเดอร์ A-12">
      <Text>A-12</Text>
    </Card>,
  );
  // Found by the card's own label rather than by the text inside it: the card is announced as one
  // button.
  fireEvent.press(screen.getByRole('button', { name: 'ออเดอร์ A-12' }));
  expect(onPress).toHaveBeenCalled();
});

describe('both themes', () => {
  function Sample() {
    return (
      <Card testID="card">
        <Text>ข้อความ</Text>
        <Button title="บันทึก" />
        <StatusBadge label="ยกเลิก" tone="error" />
      </Card>
    );
  }

  // Each role is compared with the theme under test, so a component with a fixed colour would fail
  // in at least one of the two themes wherever their values differ.
  test.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const)('the %s theme colours the kit from its roles', async (stored, theme) => {
    await AsyncStorage.setItem('sdr_theme_mode', stored);
    renderWithProviders(<Sample />);
    // Storage answers asynchronously. The empty `act` lets that promise and the redraw it causes
    // finish; without it, the dark case could still be looking at the colours of the first draw.
    await act(async () => undefined);
    expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: theme.colors.background.surface });
    expect(screen.getByText('ข้อความ')).toHaveStyle({ color: theme.colors.text.primary });
    expect(fillOf(screen.getByRole('button', { name: 'บันทึก' }))).toBe(theme.colors.action.primary);
    expect(screen.getByText('ยกเลิก')).toHaveStyle({ color: theme.colors.status.error });
  });
});

describe('ThemedSwitch', () => {
  test.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const)('in the %s theme it hands the theme\'s knob and tracks to Android and to the web build', async (stored, theme) => {
    await AsyncStorage.setItem('sdr_theme_mode', stored);
    renderWithProviders(<ThemedSwitch accessibilityLabel="สวิตช์" value onValueChange={jest.fn()} />);
    await act(async () => undefined);
    // The expected colours come from the same helper and the same theme's colours, so this case
    // checks that they reach the switch, not which colours they are.
    const { knob, onTrack, offTrack } = switchLook(theme.colors);
    // Android draws `thumbColor` in both positions; the web build draws the on knob in `activeThumbColor`.
    expect(screen.UNSAFE_getByType(Switch).props).toMatchObject({
      trackColor: { true: onTrack, false: offTrack },
      thumbColor: knob,
      activeThumbColor: knob,
    });
  });
});

describe('Picture', () => {
  // Builds a new object on each call. Two draws with the same token therefore pass equal but not
  // identical sources, as a screen does when it builds the source while rendering.
  const source = (token: string) => ({ uri: 'https://shop.example/photos/1', headers: { Authorization: `Bearer ${token}` } });
  const draw = (token: string) => (
    <Picture source={source(token)} style={{ width: 56, height: 56 }} box={photoBox(lightTheme.colors)} iconSize={24} accessibilityLabel="รูป" />
  );

  test('one that failed stays crossed out when drawn again, and another token tries again', () => {
    const { rerender } = renderWithProviders(draw('one'));
    // Plays the part of the platform reporting a failed load. The picture then gives way to a
    // placeholder with another label, which must keep the 56 by 56 size so that the layout around
    // it does not move.
    fireEvent(screen.getByRole('image', { name: 'รูป' }), 'error', { nativeEvent: { error: 'HTTP 401' } });
    expect(screen.getByRole('image', { name: 'แสดงรูปภาพไม่ได้' })).toHaveStyle({
      width: 56,
      height: 56,
      backgroundColor: lightTheme.colors.background.primary,
    });
    // The source is a new object with the same content. The failure must still be remembered:
    // comparing by identity would mount an image again and repeat the failed request on every
    // redraw.
    rerender(draw('one'));
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    // Only the token in the header changes here, while the address stays the same. The headers
    // therefore have to count as part of what failed, or a renewed sign-in would never bring the
    // picture back.
    rerender(draw('two'));
    expect(screen.getByRole('image', { name: 'รูป' }).props.source).toEqual(source('two'));
  });
});

describe('usePullRefresh', () => {
  // Shows the hook's flag as the button's title, so the tests can read the state from the screen
  // instead of from the hook.
  function List({ refetch }: { refetch: () => Promise<unknown> }) {
    const { refreshing, onRefresh } = usePullRefresh(refetch);
    return <Button title={refreshing ? 'กำลังรีเฟรช' : 'รีเฟรช'} onPress={() => void onRefresh()} />;
  }

  test.each([
    ['succeeds', () => Promise.resolve('ok')],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('is refreshing while the refetch runs and stops when it %s', async (_outcome, settle) => {
    let finish: () => void = () => undefined;
    // The refetch stays pending until `finish` is called, which gives the test time to see the
    // refreshing state. Only then does `settle` run and make the promise succeed or fail.
    const refetch = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)).then(settle));
    renderWithProviders(<List refetch={refetch} />);
    fireEvent.press(screen.getByRole('button', { name: 'รีเฟรช' }));
    expect(screen.getByRole('button', { name: 'กำลังรีเฟรช' })).toBeOnTheScreen();
    // The asynchronous `act` waits for the promise chain and the state change that follows it. The
    // flag must drop after a rejection too, or the pull indicator would spin on after a failed
    // refresh.
    await act(async () => finish());
    expect(screen.getByRole('button', { name: 'รีเฟรช' })).toBeOnTheScreen();
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});
