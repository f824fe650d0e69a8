/*
 * Checks the stepper through its labelled buttons: their disabled state, their icon colours and
 * the values handed to `onChange`. Each case renders afresh, reads both buttons and then presses
 * both, so a disabled button is proved by the call that does not come.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../test-support/render';
import { lightTheme } from '../ui/theme';
import { QtyStepper } from './QtyStepper';

const { action } = lightTheme.colors;

/** Renders and lets the icon font settle. */
async function renderStepper(value: number, locked?: boolean) {
  const onChange = jest.fn();
  renderWithProviders(<QtyStepper value={value} onChange={onChange} locked={locked} />);
  await act(async () => undefined);
  return onChange;
}

/**
 * Functions and not stored elements, so each use looks the button up in the current tree.
 */
const minus = () => screen.getByRole('button', { name: 'ลดจำนวน' });
const plus = () => screen.getByRole('button', { name: 'เพิ่มจำนวน' });
/**
 * The icon has no label to search by, so it is found by its component type within the button.
 */
const iconColor = (button: ReturnType<typeof minus>) => within(button).UNSAFE_getByType(Ionicons).props.color;

test.each([
  { value: 3, locked: false, minusOn: true, plusOn: true },
  { value: 1, locked: false, minusOn: false, plusOn: true },
  { value: 3, locked: true, minusOn: false, plusOn: false },
])('value $value, locked $locked: minus on $minusOn, plus on $plusOn', async ({ value, locked, minusOn, plusOn }) => {
  const onChange = await renderStepper(value, locked);
  expect(screen.getByText(String(value))).toBeOnTheScreen();
  expect(minus()).toHaveProp('accessibilityState', { disabled: !minusOn });
  expect(plus()).toHaveProp('accessibilityState', { disabled: !plusOn });
  expect(iconColor(minus())).toBe(minusOn ? action.primary : action.disabledText);
  expect(iconColor(plus())).toBe(plusOn ? action.primary : action.disabledText);
  // The mock does not feed a new value back, so both presses count from the same number. Unlocked
  // at 3 gives [[2], [4]], unlocked at 1 gives [[2]] from plus alone, and locked gives [].
  fireEvent.press(minus());
  fireEvent.press(plus());
  expect(onChange.mock.calls).toEqual([...(minusOn ? [[value - 1]] : []), ...(plusOn ? [[value + 1]] : [])]);
});

test('plus has no upper bound', async () => {
  const onChange = await renderStepper(1000);
  fireEvent.press(plus());
  expect(onChange).toHaveBeenCalledWith(1001);
});
