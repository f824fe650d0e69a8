/*
 * Renders the three list cards from small builder functions and checks their texts, badges,
 * accessible names and presses. Each builder returns a complete record, and a test passes only the
 * fields it is about, so the optional ones stay absent unless named. Several tests draw a plain
 * record first and then the same card with an extra field, which shows that the added element
 * comes from that field. Badges are found by the status prefix of their spoken label.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ConversationSummary, CustomerType, OperationTask, OrderSummary } from '../data/records';
import { renderWithProviders } from '../test-support/render';
import { ConversationListItem } from './ConversationListItem';
import { OperationTaskCard } from './OperationTaskCard';
import { OrderCard } from './OrderCard';
import { lightTheme } from './theme';

/**
 * The time is worked out from the real clock on each call, 5 × 60,000 ms back, so the row reads
 * five minutes whenever the tests run. A fixed date would age. `changes` is spread last and so
 * overrides the defaults.
 */
const conversation = (changes: Partial<ConversationSummary> = {}): ConversationSummary => ({
  id: 'conv-1',
  customerId: 'cus-1',
  customerName: 'คุณมาลี',
  lastMessage: 'พรุ่งนี้มารับได้ไหมคะ',
  lastMessageAt: new Date(Date.now() - 5 * 60_000).toISOString(),
  unreadCount: 0,
  status: 'awaiting_shop',
  customerType: 'regular',
  hasImage: false,
  customerOnline: false,
  customerLastReadAt: null,
  ...changes,
});

/**
 * The total is in hundredths of a baht: 45,050 is drawn as ฿450.50. The optional overdue mark,
 * driver and next step are left out, as in the plain order the first test expects.
 */
const order = (changes: Partial<OrderSummary> = {}): OrderSummary => ({
  id: 'job-1',
  orderNumber: 'SDR-1001',
  customerName: 'คุณสมศักดิ์',
  status: 'washing',
  paymentKind: 'online',
  paymentState: 'paid',
  total: 45_050,
  isPackage: false,
  ...changes,
});

const task = (changes: Partial<OperationTask> = {}): OperationTask => ({
  id: 'op-1',
  orderId: 'job-1',
  orderNumber: 'SDR-1001',
  customerName: 'คุณพิม',
  itemSummary: 'เสื้อ 5 · กางเกง 2',
  stage: 'to_wash',
  priority: 'normal',
  ...changes,
});

describe('ConversationListItem', () => {
  test('the whole row is one button that names the customer, the status and the unread count', () => {
    const onPress = jest.fn();
    renderWithProviders(<ConversationListItem item={conversation({ unreadCount: 150 })} onPress={onPress} />);
    // The name joins customer, status and unread count, so one stop of the screen reader gives the
    // whole row.
    fireEvent.press(screen.getByRole('button', { name: 'สนทนากับ คุณมาลี, รอร้านตอบ, 150 ข้อความใหม่' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The pill is looked up among hidden elements too, because the row's label already speaks the
    // count. The full 150 is expected, with no cap such as 99+.
    expect(screen.getByText('150', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('5 นาที')).toBeOnTheScreen();
    expect(screen.getByText('ประจำ')).toBeOnTheScreen();
  });

  test('a read conversation has no pill and its label ends in "อ่านแล้ว"', () => {
    renderWithProviders(<ConversationListItem item={conversation()} onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'สนทนากับ คุณมาลี, รอร้านตอบ, อ่านแล้ว' })).toBeOnTheScreen();
    // Hidden elements are included here as well. Otherwise a pill showing 0 could be on the
    // screen, hidden from accessibility, and this check would still pass.
    expect(screen.queryByText('0', { includeHiddenElements: true })).not.toBeOnTheScreen();
  });

  test('an image preview gets the camera sign even when its text already has one', () => {
    renderWithProviders(<ConversationListItem item={conversation({ hasImage: true, lastMessage: '📷 รูปภาพ' })} onPress={jest.fn()} />);
    // The sign depends on `hasImage` alone and the text is not inspected, so a message that brings
    // its own camera shows two.
    expect(screen.getByText('📷 📷 รูปภาพ')).toBeOnTheScreen();
  });

  test('an online customer gets the presence dot; a demo conversation shows its assigned staff', () => {
    const { rerender } = renderWithProviders(<ConversationListItem item={conversation()} onPress={jest.fn()} />);
    expect(screen.queryByLabelText('ออนไลน์')).not.toBeOnTheScreen();
    expect(screen.queryByText('ช่างเอ')).not.toBeOnTheScreen();
    rerender(<ConversationListItem item={conversation({ customerOnline: true, assignedStaffName: 'ช่างเอ' })} onPress={jest.fn()} />);
    // The dot's border takes the surface colour, which sets it apart from the avatar it sits on.
    expect(screen.getByLabelText('ออนไลน์')).toHaveStyle({ backgroundColor: lightTheme.colors.status.success, borderColor: lightTheme.colors.background.surface });
    expect(screen.getByText('ช่างเอ')).toBeOnTheScreen();
  });

  // The third type, `regular`, is the builder's default and its label is checked in the first test
  // of this group.
  test.each<[CustomerType, string]>([
    ['walkin', 'ขาจร'],
    ['package', 'แพ็กเกจ'],
  ])('customer type %s reads "%s"', (customerType, label) => {
    renderWithProviders(<ConversationListItem item={conversation({ customerType })} onPress={jest.fn()} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });
});

describe('OrderCard', () => {
  test('an order from the server shows number, total, customer and status only', () => {
    const onPress = jest.fn();
    renderWithProviders(<OrderCard order={order()} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'ออเดอร์ SDR-1001, กำลังซัก' }));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByText('฿450.50')).toBeOnTheScreen();
    expect(screen.getByText('คุณสมศักดิ์')).toBeOnTheScreen();
    // Collects the labels of all the badges, so an unexpected extra one fails the test as surely
    // as a missing one.
    expect(screen.getAllByLabelText(/^สถานะ: /).map((badge) => badge.props.accessibilityLabel)).toEqual(['สถานะ: กำลังซัก']);
    expect(screen.queryByText(/^ถัดไป/)).not.toBeOnTheScreen();
  });

  test('a demo order shows its package and overdue badges in that order, its driver and its next step', () => {
    renderWithProviders(
      <OrderCard order={order({ isPackage: true, overdue: true, assignedDriver: 'สมหมาย', nextAction: 'ส่งให้คนขับ' })} onPress={jest.fn()} />,
    );
    // The order of the array is the order on the card: the status comes first, then package, then
    // overdue.
    expect(screen.getAllByLabelText(/^สถานะ: /).map((badge) => badge.props.accessibilityLabel)).toEqual([
      'สถานะ: กำลังซัก',
      'สถานะ: แพ็กเกจ',
      'สถานะ: เลยกำหนด',
    ]);
    expect(screen.getByText('สมหมาย')).toBeOnTheScreen();
    expect(screen.getByText('ถัดไป: ส่งให้คนขับ')).toBeOnTheScreen();
  });
});

describe('OperationTaskCard', () => {
  // The normal priority has a badge too, in muted ink, so the card does not leave the priority out
  // when there is nothing urgent.
  test.each([
    ['urgent', 'ด่วนมาก', lightTheme.colors.status.error],
    ['high', 'ด่วน', lightTheme.colors.status.warning],
    ['normal', 'ปกติ', lightTheme.colors.text.muted],
  ] as const)('priority %s shows the badge "%s"', (priority, label, ink) => {
    renderWithProviders(<OperationTaskCard task={task({ priority })} onPress={jest.fn()} />);
    expect(screen.getByRole('text', { name: `สถานะ: ${label}` })).toBeOnTheScreen();
    expect(screen.getByText(label)).toHaveStyle({ color: ink });
  });

  test('is one button naming the order and customer; a warning adds its line', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(<OperationTaskCard task={task()} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'งาน SDR-1001 ของ คุณพิม' }));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByText('เสื้อ 5 · กางเกง 2')).toBeOnTheScreen();
    expect(screen.queryByText('มีคราบฝังลึก')).not.toBeOnTheScreen();
    // Only `warning` differs from the first draw, so the line in the error colour is due to that
    // field.
    rerender(<OperationTaskCard task={task({ warning: 'มีคราบฝังลึก' })} onPress={onPress} />);
    expect(screen.getByText('มีคราบฝังลึก')).toHaveStyle({ color: lightTheme.colors.status.error });
  });
});
