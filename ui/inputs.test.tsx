/*
 * Drives the four input components through their labels and roles, as a user or a screen reader
 * would reach them. Most cases render a component with a fixed value and a mock handler, then
 * compare the reported calls or the drawn state. The one-time code field is different: its value
 * has to come back through its parent, so small stateful wrappers hold it. Colours are compared
 * with the light theme's roles, not with literal values.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../test-support/render';
import { FilterChips, type ChipOption } from './FilterChips';
import { FormField } from './FormField';
import { OtpInput } from './OtpInput';
import { SearchField } from './SearchField';
import { lightTheme } from './theme';

const { colors } = lightTheme;

describe('SearchField', () => {
  test('without a placeholder it reads "ค้นหา", and every keystroke is reported at once', () => {
    const onChangeText = jest.fn();
    renderWithProviders(<SearchField value="" onChangeText={onChangeText} />);
    const field = screen.getByLabelText('ค้นหา');
    expect(field).toHaveProp('placeholder', 'ค้นหา');
    fireEvent.changeText(field, 'ส');
    fireEvent.changeText(field, 'สม');
    // The exact list of calls proves that there is no delay or merging: two changes give two
    // reports, in order, each with the full text so far.
    expect(onChangeText.mock.calls).toEqual([['ส'], ['สม']]);
  });

  test("a screen's own placeholder is also the field's label", () => {
    renderWithProviders(<SearchField value="" onChangeText={jest.fn()} placeholder="ค้นหาชื่อลูกค้า" />);
    expect(screen.getByLabelText('ค้นหาชื่อลูกค้า')).toHaveProp('returnKeyType', 'search');
  });
});

describe('FilterChips', () => {
  const OPTIONS: ChipOption<'all' | 'unread' | 'closed'>[] = [
    { value: 'all', label: 'ทั้งหมด' },
    { value: 'unread', label: 'ยังไม่อ่าน' },
    { value: 'closed', label: 'ปิดแล้ว' },
  ];

  test('the selected chip is marked and filled; pressing it again reports the same value', () => {
    const onChange = jest.fn();
    renderWithProviders(<FilterChips options={OPTIONS} value="unread" onChange={onChange} />);
    const selected = screen.getByRole('tab', { name: 'ยังไม่อ่าน' });
    expect(selected).toBeSelected();
    expect(selected).toHaveStyle({ backgroundColor: colors.action.primary });
    expect(screen.getByRole('tab', { name: 'ทั้งหมด' })).not.toBeSelected();
    expect(screen.getByText('ทั้งหมด')).toHaveStyle({ color: colors.text.secondary });

    fireEvent.press(selected);
    fireEvent.press(screen.getByRole('tab', { name: 'ปิดแล้ว' }));
    // The chips do not filter out a press on the current value. `unread` is already selected, yet
    // pressing it reports `unread`, so a screen that wants to toggle or ignore a repeat has to
    // decide that itself.
    expect(onChange.mock.calls).toEqual([['unread'], ['closed']]);
  });

  test('a value that matches no option selects nothing', () => {
    // The explicit `<string>` widens the value type. Without it, `gone` would not compile against
    // the three option values.
    renderWithProviders(<FilterChips<string> options={OPTIONS} value="gone" onChange={jest.fn()} />);
    for (const tab of screen.getAllByRole('tab')) expect(tab).not.toBeSelected();
  });
});

describe('FormField', () => {
  // An error takes the hint's place and colours the border. An empty error counts as none, so the
  // hint and the default border return, and a form can pass an empty message without hiding its
  // hint.
  test.each([
    { given: 'an error and a hint', error: 'กรุณากรอกชื่อ', hint: 'ชื่อที่ลูกค้าเห็น', line: 'กรุณากรอกชื่อ', border: colors.status.error },
    { given: 'an empty error and a hint', error: '', hint: 'ชื่อที่ลูกค้าเห็น', line: 'ชื่อที่ลูกค้าเห็น', border: colors.border.default },
  ])('with $given it shows "$line"', ({ error, hint, line, border }) => {
    renderWithProviders(<FormField label="ชื่อร้าน" error={error} hint={hint} value="" onChangeText={jest.fn()} />);
    expect(screen.getByText(line)).toBeOnTheScreen();
    // The pattern matches either text, so a count of one proves that the error and the hint are
    // not shown together.
    expect(screen.queryAllByText(/ชื่อที่ลูกค้าเห็น|กรุณากรอกชื่อ/)).toHaveLength(1);
    expect(screen.getByLabelText('ชื่อร้าน')).toHaveStyle({ borderColor: border });
  });

  test('an error is announced as an alert; a hint is not', () => {
    const { rerender } = renderWithProviders(<FormField label="ราคา" error="ราคาต้องมากกว่า 0" />);
    expect(screen.getByRole('alert')).toHaveTextContent('ราคาต้องมากกว่า 0');
    rerender(<FormField label="ราคา" hint="บาท" />);
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  test('passes input properties on, applies its style last, and reads disabled when not editable', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <FormField label="หมายเหตุ" multiline editable={false} value="ผ้าขาว" onChangeText={onChangeText} style={{ minHeight: 96 }} />,
    );
    const input = screen.getByLabelText('หมายเหตุ');
    expect(input).toHaveProp('multiline', true);
    expect(input).toHaveDisplayValue('ผ้าขาว');
    expect(input).toHaveStyle({ minHeight: 96 });
    expect(input).toBeDisabled();
  });
});

describe('OtpInput', () => {
  // Holds the code the field reports and hands it back as `value`. With a fixed empty value the
  // display could not follow what was typed.
  function Code({ onComplete }: { onComplete: (code: string) => void }) {
    const [code, setCode] = useState('');
    return <OtpInput value={code} onChangeText={setCode} onComplete={onComplete} length={4} />;
  }

  test('keeps digits only, cut to its length, and completes once every box is filled', () => {
    const onComplete = jest.fn();
    renderWithProviders(<Code onComplete={onComplete} />);
    const input = screen.getByLabelText('รหัส OTP');
    // The letter is dropped, leaving `12`: two of four boxes are filled, so completion must not
    // fire yet.
    fireEvent.changeText(input, '1a2');
    expect(input).toHaveDisplayValue('12');
    expect(onComplete).not.toHaveBeenCalled();
    // Digits are picked out before the cut: `12-3456` becomes `123456`, then `1234`. Cutting the
    // raw text to four characters first would give `12-3` and leave only three digits.
    fireEvent.changeText(input, '12-3456');
    expect(input).toHaveDisplayValue('1234');
    expect(onComplete).toHaveBeenCalledWith('1234');
  });

  // The platform cuts a paste to the field's maxLength before the app sees it, so a limit on
  // the raw text would drop digits that follow a separator.
  function paste(input: ReturnType<typeof screen.getByLabelText>, text: string) {
    // Takes the limit from the rendered field, so the simulated paste is cut only if the field
    // sets one. With a limit of 6, `123-456` would arrive as `123-45` and give five digits, and
    // the text with the Thai prefix would lose its digits altogether.
    const limit: number | undefined = input.props.maxLength;
    fireEvent.changeText(input, limit === undefined ? text : text.slice(0, limit));
  }

  test.each([
    ['123-456', '123456'],
    ['123 456', '123456'],
    ['1-2-3-4-5-6', '123456'],
    ['รหัส: 123456', '123456'],
  ])('a pasted %p gives the whole code %p', (pasted, code) => {
    const onComplete = jest.fn();
    // No `length` is passed, so these cases also fix the default at six boxes: a six-digit code
    // has to complete.
    function SixDigits() {
      const [value, setValue] = useState('');
      return <OtpInput value={value} onChangeText={setValue} onComplete={onComplete} />;
    }
    renderWithProviders(<SixDigits />);
    const input = screen.getByLabelText('รหัส OTP');
    paste(input, pasted);
    expect(input).toHaveDisplayValue(code);
    expect(onComplete).toHaveBeenCalledWith(code);
  });
});
