/*
 * Drives the two count sheets through their visible controls: typing into the field, stepping with
 * plus and minus, confirming and cancelling. The checks hold the raw text in the field apart from
 * the count worked out from it, because the two may differ for empty, fractional or out-of-range
 * input. The count itself is never read directly; it shows through the confirm button's label, the
 * difference line and the value handed to `onConfirm`. A shared table runs the same difference
 * checks against both sheets.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../test-support/render';
import { lightTheme } from '../theme';
import { PackageCountSheet, ReceiptCountSheet, type PackageCountSheetProps } from './CountSheets';

const COUNT_FIELD = 'จำนวนชิ้นจริง';

/**
 * Renders the package sheet with working defaults, where the reference and the initial count are
 * both 10 so that it opens without a difference. The full props come back with the view, so a test
 * can rerender with the same mocks and change only one prop.
 */
function packageSheet(props: Partial<PackageCountSheetProps> = {}) {
  const all: PackageCountSheetProps = {
    visible: true,
    planName: 'แพ็กเกจ 30 ชิ้น',
    estimatedItems: 10,
    initial: 10,
    loading: false,
    onConfirm: jest.fn(),
    onClose: jest.fn(),
    ...props,
  };
  return { ...renderWithProviders(<PackageCountSheet {...all} />), props: all };
}

/**
 * Replaces the whole text of the field, as `changeText` does not append; the receipt sheet passes
 * its own label because its field is named differently.
 */
function typeCount(text: string, field = COUNT_FIELD) {
  fireEvent.changeText(screen.getByLabelText(field), text);
}

/**
 * Reads the colour from the icon inside the named button, so a test can check the greying
 * separately from the disabled state.
 */
const iconColor = (button: string) => within(screen.getByRole('button', { name: button })).UNSAFE_getByType(Ionicons).props.color;

describe('package count sheet', () => {
  test('shows the plan, the announced pieces and a confirm button carrying the count', () => {
    const { props } = packageSheet();
    expect(screen.getByText('นับจำนวนชิ้นจริง')).toBeOnTheScreen();
    expect(screen.getByText('แพ็กเกจ 30 ชิ้น')).toBeOnTheScreen();
    expect(screen.getByText('ลูกค้าแจ้งไว้ประมาณ 10 ชิ้น')).toBeOnTheScreen();
    expect(screen.getByText('ตรงกับที่ลูกค้าแจ้ง')).toBeOnTheScreen();
    // A fraction is rounded to a whole piece: 12.5 becomes 13, both in the button's label and in
    // the confirmed value.
    typeCount('12.5');
    fireEvent.press(screen.getByRole('button', { name: 'ยืนยัน 13 ชิ้น · หักแพ็กเกจ' }));
    expect(props.onConfirm).toHaveBeenCalledWith(13);
  });

  test('an empty field counts as 1 and stays empty', () => {
    const { props } = packageSheet();
    typeCount('');
    expect(screen.getByLabelText(COUNT_FIELD).props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'ยืนยัน 1 ชิ้น · หักแพ็กเกจ' }));
    expect(props.onConfirm).toHaveBeenCalledWith(1);
  });

  test('at the lower bound minus is disabled and greyed while the field keeps what was typed', () => {
    packageSheet();
    // The text "0" counts as 1, the lower bound. That is why the plus press below leads to 2 and
    // not to 1: the step starts from the count, not from the text.
    typeCount('0');
    expect(screen.getByLabelText(COUNT_FIELD).props.value).toBe('0');
    expect(screen.getByRole('button', { name: 'ลดจำนวน' })).toBeDisabled();
    expect(iconColor('ลดจำนวน')).toBe(lightTheme.colors.action.disabledText);
    fireEvent.press(screen.getByRole('button', { name: 'เพิ่มจำนวน' }));
    expect(screen.getByLabelText(COUNT_FIELD).props.value).toBe('2');
  });

  test('above the upper bound plus is disabled but keeps its colour, and minus steps down from 1000', () => {
    packageSheet();
    // The text "2500" counts as 1000, so minus gives 999 rather than 2499.
    typeCount('2500');
    expect(screen.getByRole('button', { name: 'ยืนยัน 1000 ชิ้น · หักแพ็กเกจ' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'เพิ่มจำนวน' })).toBeDisabled();
    expect(iconColor('เพิ่มจำนวน')).toBe(lightTheme.colors.action.primary);
    fireEvent.press(screen.getByRole('button', { name: 'ลดจำนวน' }));
    expect(screen.getByLabelText(COUNT_FIELD).props.value).toBe('999');
  });

  test('an initial count outside the bounds shows as given while the count is clamped', () => {
    // The field shows "0" but the count is 1, so against a reference of 0 the line reports one
    // piece more, although nothing was typed.
    packageSheet({ initial: 0, estimatedItems: 0 });
    expect(screen.getByLabelText(COUNT_FIELD).props.value).toBe('0');
    expect(screen.getByText('มากกว่าที่แจ้ง 1 ชิ้น · จะหักเพิ่มจากแพ็กเกจ')).toBeOnTheScreen();
  });

  test('each show starts again from the initial count; a failure keeps the typed count and its caption', () => {
    const { rerender, props } = packageSheet();
    typeCount('7');
    // Only the error changes while the sheet stays visible. That is no new showing, so the typed 7
    // must survive and the user can retry without counting again.
    rerender(<PackageCountSheet {...props} error="บันทึกจำนวนไม่สำเร็จ กรุณาลองใหม่" />);
    expect(screen.getByRole('alert')).toHaveTextContent('บันทึกจำนวนไม่สำเร็จ กรุณาลองใหม่');
    expect(screen.getByLabelText(COUNT_FIELD).props.value).toBe('7');
    // Hiding and showing again is what puts the initial 10 back; the component stays mounted
    // throughout, so its state would otherwise still hold "7".
    rerender(<PackageCountSheet {...props} visible={false} />);
    rerender(<PackageCountSheet {...props} />);
    expect(screen.getByLabelText(COUNT_FIELD).props.value).toBe('10');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('while loading the confirm button ignores presses and cancel still closes', () => {
    const { props } = packageSheet({ loading: true });
    const confirm = screen.getByRole('button', { name: 'ยืนยัน 10 ชิ้น · หักแพ็กเกจ' });
    expect(confirm).toBeDisabled();
    // The press is made on the disabled button on purpose, to show that a second confirmation
    // cannot go out while the first is running.
    fireEvent.press(confirm);
    expect(props.onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'ยกเลิก' }));
    expect(props.onClose).toHaveBeenCalled();
  });
});

// One row for each sheet: how to render it with a given reference, and the words and tones it
// should use. The tone for fewer pieces differs, since the package sheet announces a return to the
// package while the receipt sheet asks for another check.
describe.each([
  {
    sheet: 'package',
    render: (reference: number | null) => packageSheet({ estimatedItems: reference }),
    field: COUNT_FIELD,
    more: { text: 'มากกว่าที่แจ้ง 2 ชิ้น · จะหักเพิ่มจากแพ็กเกจ', color: lightTheme.colors.status.warning },
    less: { text: 'น้อยกว่าที่แจ้ง 2 ชิ้น · จะคืนส่วนต่างเข้าแพ็กเกจ', color: lightTheme.colors.status.success },
    same: 'ตรงกับที่ลูกค้าแจ้ง',
  },
  {
    sheet: 'receipt',
    render: (reference: number | null) =>
      renderWithProviders(
        <ReceiptCountSheet visible expectedItems={reference} initial={10} loading={false} onConfirm={jest.fn()} onClose={jest.fn()} />,
      ),
    field: 'จำนวนผ้าที่นับได้',
    more: { text: 'มากกว่าในออเดอร์ 2 ชิ้น · ตรวจสอบให้แน่ใจก่อนยืนยัน', color: lightTheme.colors.status.warning },
    less: { text: 'น้อยกว่าในออเดอร์ 2 ชิ้น · ตรวจสอบให้แน่ใจก่อนยืนยัน', color: lightTheme.colors.status.warning },
    same: 'ตรงกับจำนวนในออเดอร์',
  },
])('$sheet sheet difference line', ({ render, field, more, less, same }) => {
  test('against a reference of 10, counts of 12 and 8 read more and less in their tones', () => {
    render(10);
    typeCount('12', field);
    expect(screen.getByText(more.text)).toHaveStyle({ color: more.color });
    typeCount('8', field);
    expect(screen.getByText(less.text)).toHaveStyle({ color: less.color });
  });

  // A null reference makes the difference zero whatever is typed, so even 12 reads as matching.
  test('without a reference there is no reference line and the count matches', () => {
    render(null);
    typeCount('12', field);
    expect(screen.queryByText(/ลูกค้าแจ้งไว้ประมาณ|ตามออเดอร์/)).toBeNull();
    expect(screen.getByText(same)).toBeOnTheScreen();
  });
});

test('the receipt sheet tells its own purpose and confirms the count to start washing', () => {
  const onConfirm = jest.fn();
  renderWithProviders(<ReceiptCountSheet visible expectedItems={16} initial={16} loading={false} onConfirm={onConfirm} onClose={jest.fn()} />);
  expect(screen.getByText('นับจำนวนผ้าที่รับ')).toBeOnTheScreen();
  expect(screen.getByText('ตรวจนับผ้าจริงก่อนเริ่มซัก เพื่อยืนยันจำนวนที่ได้รับ')).toBeOnTheScreen();
  expect(screen.getByText('ตามออเดอร์ 16 ชิ้น')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'ยืนยันรับผ้า 16 ชิ้น · เริ่มซัก' }));
  expect(onConfirm).toHaveBeenCalledWith(16);
});
