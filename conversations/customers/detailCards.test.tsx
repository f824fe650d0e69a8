/*
 * Renders the customer detail cards inside the app's providers and checks them by text, role,
 * accessible name and style. Tests vary one base customer through spreads or pass plain props. The
 * notes tests also put a session in the shared auth store before rendering, because the permission
 * decides which card appears.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { CustomerDetail } from '../../data/records';
import { useAuthStore } from '../../data/session';
import { renderWithProviders } from '../../test-support/render';
import { sessionWith } from '../../test-support/sessions';
import { lightTheme } from '../../ui/theme';
import { CustomerNotes, PackageCard, ProfileCard, WarningCard } from './detailCards';

/**
 * Has a package but neither packageRemaining nor packageTotal. The test for a package without
 * counts relies on that, so non-zero counts added here would break it.
 */
const CUSTOMER: CustomerDetail = {
  id: 'c-1',
  name: 'มาลี ศรีสุข',
  phoneMasked: '08x-xxx-4567',
  type: 'package',
  activeOrderCount: 0,
  hasPackage: true,
  addresses: [],
  internalNotes: [],
  delivery: null,
};

/** Renders and lets the icon font settle, so no update lands after the test. */
async function show(ui: ReactElement) {
  renderWithProviders(ui);
  await act(async () => undefined);
}

describe('PackageCard', () => {
  // pct is written as arithmetic because the width is compared as a string, where a rounded
  // literal could differ in the last digits. For 90 of 80 the bar stops at 100 % while the text
  // and the label keep the 90.
  test.each([
    { case: '43 of 80', remaining: 43, total: 80, text: '43 / 80 ครั้ง', pct: (43 / 80) * 100 },
    { case: 'more left than bought', remaining: 90, total: 80, text: '90 / 80 ครั้ง', pct: 100 },
    { case: 'a total of 0', remaining: 0, total: 0, text: '0 / 0 ครั้ง', pct: 0 },
  ])('$case: "$text" with the bar filled to $pct %', async ({ remaining, total, text, pct }) => {
    await show(<PackageCard customer={{ ...CUSTOMER, packageRemaining: remaining, packageTotal: total }} />);
    expect(screen.getByRole('header', { name: 'แพ็กเกจ' })).toBeOnTheScreen();
    expect(screen.getByText('คงเหลือ')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: `เหลือ ${remaining} จาก ${total} ครั้ง` })).toBeOnTheScreen();
    expect(screen.getByTestId('customer.package.fill')).toHaveStyle({ width: `${pct}%` as const });
  });

  // Both counts fall back to 0, and a total of 0 gives a ratio of 0, so the width is "0%" and not
  // "NaN%".
  test('a package without counts reads 0 of 0', async () => {
    await show(<PackageCard customer={CUSTOMER} />);
    expect(screen.getByText('0 / 0 ครั้ง')).toBeOnTheScreen();
    expect(screen.getByTestId('customer.package.fill')).toHaveStyle({ width: '0%' });
  });
});

// The base customer has 0 active orders, which draws no second badge, so the count is overridden
// here.
test('the profile shows the package member badge and, with 3 active orders, a success badge', async () => {
  await show(<ProfileCard customer={{ ...CUSTOMER, activeOrderCount: 3 }} />);
  expect(screen.getByRole('text', { name: 'สถานะ: สมาชิกแพ็กเกจ' })).toBeOnTheScreen();
  expect(screen.getByText('สมาชิกแพ็กเกจ')).toHaveStyle({ color: lightTheme.colors.status.info });
  expect(screen.getByText('3 ออเดอร์')).toHaveStyle({ color: lightTheme.colors.status.success });
});

test('the warning card shows its text in the warning colour', async () => {
  await show(<WarningCard text="ลูกค้าแพ้น้ำยาปรับผ้านุ่ม" />);
  expect(screen.getByText('ลูกค้าแพ้น้ำยาปรับผ้านุ่ม')).toHaveStyle({ color: lightTheme.colors.status.warning });
});

describe('CustomerNotes', () => {
  // Both texts repeat the component's wording exactly; a change there has to be made here too.
  const HIDDEN = 'บันทึกภายในถูกซ่อน — ต้องมีสิทธิ์ customer.read_sensitive จึงจะเห็น';
  const NONE = 'ยังไม่มีบันทึกภายในสำหรับลูกค้ารายนี้';

  // Without the right, the same text is expected with or without notes, so the card does not tell
  // whether any exist.
  test.each([
    { who: 'with the right and notes', capabilities: ['customer.read_sensitive'], notes: ['ชอบพับแบบร้าน', 'ระวังผ้าไหม'], shown: ['• ชอบพับแบบร้าน', '• ระวังผ้าไหม'], text: 'บันทึกภายใน · เฉพาะพนักงาน' },
    { who: 'with the right and no notes', capabilities: ['customer.read_sensitive'], notes: [], shown: [], text: NONE },
    { who: 'without the right, though there are notes', capabilities: ['conv.read'], notes: ['ชอบพับแบบร้าน'], shown: [], text: HIDDEN },
    { who: 'without the right and no notes', capabilities: ['conv.read'], notes: [], shown: [], text: HIDDEN },
  ])('$who', async ({ capabilities, notes, shown, text }) => {
    useAuthStore.setState({ session: sessionWith(capabilities), hydrated: true });
    await show(<CustomerNotes notes={notes} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // queryAllByText gives an empty list when nothing matches, where getAllByText would throw, so
    // the cases that show no notes can be compared too. The order counts, and each line must have
    // a single string as its child, bullet included.
    expect(screen.queryAllByText(/^• /).map((line) => line.props.children)).toEqual(shown);
  });
});
