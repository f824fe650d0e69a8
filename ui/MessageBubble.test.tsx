import { fireEvent, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import type { CustomerPackage, Message } from '../data/records';
import { renderWithProviders } from '../test-support/render';
import { MessageBubble, fileSizeText } from './MessageBubble';

const CUSTOMER = 'cus-pim';
// 09:41 local time on the test machine's clock.
const SENT_AT = new Date(2027, 0, 1, 9, 41).toISOString();

const message = (fields: Partial<Message> = {}): Message => ({
  id: 'm1',
  conversationId: 'conv-1',
  kind: 'text',
  visibility: 'customer_visible',
  fromShop: false,
  body: 'สวัสดีค่ะ',
  createdAt: SENT_AT,
  ...fields,
});

const pkg = (planName: string, shopForecastTotal: number | null, id = planName): CustomerPackage => ({
  id,
  customerId: CUSTOMER,
  customerName: 'พิมพ์ชนก แก้วใส',
  planName,
  remainingItems: 40,
  totalItems: 40,
  expiresAt: null,
  purchasedAt: '2026-12-01T00:00:00.000Z',
  responsibleShopId: 'shop-1',
  pendingShopAssignment: false,
  lockedCommissionBps: 1500,
  shopForecastPerItem: null,
  shopForecastTotal,
  shopForecastRemaining: null,
});

// The system opener answers as it does on a device: a promise.
beforeEach(() => jest.mocked(Linking.openURL).mockResolvedValue(true));

const draw = (fields: Partial<Message>, props: { read?: boolean; customerId?: string; packages?: CustomerPackage[] } = {}) =>
  renderWithProviders(
    <MessageBubble message={message(fields)} read={props.read ?? false} customerId={props.customerId ?? CUSTOMER} packages={props.packages} />,
  );

describe('cards about the request', () => {
  test.each([true, false])('a delivery slot reads the same whoever sent it (from the shop: %s), without its body', (fromShop) => {
    draw({ kind: 'delivery_slot', fromShop, body: 'รับผ้า พรุ่งนี้ 09:00–11:00' });
    expect(screen.getByText('ลูกค้าเลือกรอบรับ-ส่งผ้า')).toBeOnTheScreen();
    expect(screen.queryByText(/09:00/)).not.toBeOnTheScreen();
  });

  test.each([
    { who: 'the customer by id', senderId: CUSTOMER, fromShop: false, customerId: CUSTOMER, text: 'ลูกค้าเปิดบิลเอง — รอชำระเงิน' },
    { who: 'staff by id, even when not this user', senderId: 'u-supervisor', fromShop: false, customerId: CUSTOMER, text: 'ส่งใบเสนอราคาให้ลูกค้าแล้ว' },
    { who: 'the shop, without a sender id', senderId: undefined, fromShop: true, customerId: CUSTOMER, text: 'ส่งใบเสนอราคาให้ลูกค้าแล้ว' },
    { who: 'the customer side, without a sender id', senderId: undefined, fromShop: false, customerId: CUSTOMER, text: 'มีบิลในห้องแชท' },
    { who: 'anyone while the customer id is empty', senderId: CUSTOMER, fromShop: false, customerId: '', text: 'มีบิลในห้องแชท' },
  ])('a bill opened by $who reads "$text" and shows no amount', ({ senderId, fromShop, customerId, text }) => {
    draw({ kind: 'quote', senderId, fromShop, body: 'ใบเสนอราคา INV-00001 · ยอดรวม ฿255.00' }, { customerId });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(/฿/)).not.toBeOnTheScreen();
  });
});

describe('system notices', () => {
  test.each([
    { kind: 'system' as const, body: 'ลูกค้าเปลี่ยนที่อยู่รับผ้า' },
    { kind: 'payment' as const, body: 'ชำระเงินสำเร็จ' },
    { kind: 'order_status' as const, body: 'สถานะงาน: กำลังซัก' },
  ])('a $kind message is a pill with its body and no time', ({ kind, body }) => {
    draw({ kind, body, fromShop: true }, { read: true });
    expect(screen.getByText(body)).toBeOnTheScreen();
    expect(screen.queryByText('09:41')).not.toBeOnTheScreen();
    expect(screen.queryByText('อ่านแล้ว')).not.toBeOnTheScreen();
  });

  const ACTIVATED = 'ลูกค้าเปิดใช้แพ็กเกจ "ซักอบพับ 40 ชิ้น" สำหรับรอบนี้';
  const BOUGHT = 'ลูกค้าซื้อแพ็กเกจ "ซักอบพับ 40 ชิ้น" แล้ว';
  const EARNING = /^ร้านจะได้ /;

  test.each([
    { announcement: 'an activation', body: ACTIVATED, title: 'ลูกค้าเปิดใช้แพ็กเกจแล้ว' },
    { announcement: 'a top-up', body: BOUGHT, title: 'ลูกค้าซื้อแพ็กเกจเพิ่ม' },
  ])('$announcement of the one matching package shows its title, the body and the earning', ({ body, title }) => {
    draw({ kind: 'system', body }, { packages: [pkg('ซักอบพับ 40 ชิ้น', 45_000), pkg('ซักรีด 20 ชิ้น', 9_000)] });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(body)).toBeOnTheScreen();
    expect(screen.getByText('ร้านจะได้ ฿450.00 เมื่อลูกค้าใช้ครบ')).toBeOnTheScreen();
  });

  test('a forecast of 0 is an earning too', () => {
    draw({ kind: 'system', body: ACTIVATED }, { packages: [pkg('ซักอบพับ 40 ชิ้น', 0)] });
    expect(screen.getByText('ร้านจะได้ ฿0.00 เมื่อลูกค้าใช้ครบ')).toBeOnTheScreen();
  });

  test.each([
    { case: 'the plan matches two packages', packages: [pkg('ซักอบพับ 40 ชิ้น', 45_000, 'a'), pkg('ซักอบพับ 40 ชิ้น', 45_000, 'b')] },
    { case: 'the plan matches none', packages: [pkg('ซักรีด 20 ชิ้น', 9_000)] },
    { case: 'the match has no forecast', packages: [pkg('ซักอบพับ 40 ชิ้น', null)] },
    { case: 'the packages are not loaded', packages: undefined },
  ])('when $case the card has no earning line', ({ packages }) => {
    draw({ kind: 'system', body: ACTIVATED }, { packages });
    expect(screen.getByText('ลูกค้าเปิดใช้แพ็กเกจแล้ว')).toBeOnTheScreen();
    expect(screen.queryByText(EARNING)).not.toBeOnTheScreen();
  });

  test('the earning line appears once the packages arrive', () => {
    const announced = message({ kind: 'system', body: ACTIVATED });
    const view = renderWithProviders(<MessageBubble message={announced} read={false} customerId={CUSTOMER} />);
    expect(screen.queryByText(EARNING)).not.toBeOnTheScreen();
    view.rerender(<MessageBubble message={announced} read={false} customerId={CUSTOMER} packages={[pkg('ซักอบพับ 40 ชิ้น', 45_000)]} />);
    expect(screen.getByText('ร้านจะได้ ฿450.00 เมื่อลูกค้าใช้ครบ')).toBeOnTheScreen();
  });
});

describe('staff-only notes', () => {
  test.each([true, false])('a staff-only text is the note card, with no time or read mark (from the shop: %s)', (fromShop) => {
    draw({ visibility: 'internal', fromShop, body: 'ลูกค้าขอให้โทรก่อนส่ง' }, { read: true });
    expect(screen.getByLabelText('บันทึกภายใน: ลูกค้าขอให้โทรก่อนส่ง')).toBeOnTheScreen();
    expect(screen.getByText('เฉพาะพนักงาน')).toBeOnTheScreen();
    expect(screen.queryByText('09:41')).not.toBeOnTheScreen();
    expect(screen.queryByText('อ่านแล้ว')).not.toBeOnTheScreen();
  });

  test('a staff-only system message is drawn as the system notice', () => {
    draw({ kind: 'system', visibility: 'internal', body: 'ชำระเงินสำเร็จ' });
    expect(screen.getByText('ชำระเงินสำเร็จ')).toBeOnTheScreen();
    expect(screen.queryByText('เฉพาะพนักงาน')).not.toBeOnTheScreen();
  });
});

describe('chat messages', () => {
  test.each([
    { who: "the shop's message, read", fromShop: true, read: true, mark: true },
    { who: "the shop's message, unread", fromShop: true, read: false, mark: false },
    { who: "the customer's message, even when flagged read", fromShop: false, read: true, mark: false },
  ])('$who shows its time, and the read mark only when it is the shop\'s and read', ({ fromShop, read, mark }) => {
    draw({ fromShop }, { read });
    expect(screen.getByText('สวัสดีค่ะ')).toBeOnTheScreen();
    expect(screen.getByText('09:41')).toBeOnTheScreen();
    expect(screen.queryByText('อ่านแล้ว') !== null).toBe(mark);
  });

  test('a sticker stands alone with its time', () => {
    draw({ kind: 'sticker', body: '🧺', fromShop: true }, { read: true });
    expect(screen.getByText('🧺')).toBeOnTheScreen();
    expect(screen.getByText('อ่านแล้ว')).toBeOnTheScreen();
    expect(screen.getByText('09:41')).toBeOnTheScreen();
  });

  test.each([
    { case: 'with a body', body: 'รูปคราบ', shown: 'รูปคราบ' },
    { case: 'without one', body: undefined, shown: '' },
  ])('an image without a URL shows its body as text ($case)', ({ body, shown }) => {
    draw({ kind: 'image', body });
    expect(screen.queryByRole('button', { name: 'เปิดรูปภาพ' })).not.toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test.each([
    'https://shop.example/uploads/shirt.png',
    // The test build's API is served over plain http, so its files may be too.
    'http://127.0.0.1:4000/api/v1/uploads/shirt.png',
  ])('an image at the web address %s is drawn, and pressing it opens it', (url) => {
    draw({ kind: 'image', imageUrl: url, body: url });
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: url });
    fireEvent.press(screen.getByRole('button', { name: 'เปิดรูปภาพ' }));
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[url]]);
  });

  test.each([
    'file:///data/user/0/app/cache/shirt.png',
    'content://media/external/images/media/12',
    'data:image/png;base64,iVBORw0KGgo=',
    'javascript:alert(1)',
    'tel:0812345678',
    'intent://scan/#Intent;scheme=zxing;end',
    'ftp://files.example/shirt.png',
    'https://user:pass@evil.example/shirt.png',
  ])('an image at %s is never loaded: it shows as a picture that did not load, and opens nothing', (url) => {
    draw({ kind: 'image', imageUrl: url, body: url });
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    expect(screen.getByRole('image', { name: 'แสดงรูปภาพไม่ได้' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'เปิดรูปภาพ' })).not.toBeOnTheScreen();
    expect(screen.queryByText(url)).not.toBeOnTheScreen();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test.each([
    { side: "the shop's", fromShop: true },
    { side: "a customer's", fromShop: false },
  ])("$side picture that fails to load leaves a crossed-out picture in its box, and a new address tries again", ({ fromShop }) => {
    const picture = { kind: 'image' as const, imageUrl: 'https://shop.example/uploads/gone.png', fromShop };
    const { rerender } = draw(picture);
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByRole('button', { name: 'เปิดรูปภาพ' })).not.toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'แสดงรูปภาพไม่ได้' })).toHaveStyle({ width: 150, height: 150 });
    rerender(<MessageBubble message={message({ ...picture, imageUrl: 'https://shop.example/uploads/found.png' })} read={false} customerId={CUSTOMER} />);
    expect(screen.getByRole('button', { name: 'เปิดรูปภาพ' })).toBeOnTheScreen();
  });

  test('a file shows its name and size, and opens its URL', () => {
    const url = 'http://127.0.0.1/api/v1/uploads/up-1';
    draw({ kind: 'file', fileName: 'ใบสั่งงาน.pdf', fileSize: 2_621_440, fileUrl: url, body: url }, { read: true });
    expect(screen.getByText('ใบสั่งงาน.pdf')).toBeOnTheScreen();
    expect(screen.getByText('2.5 MB')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'เปิดไฟล์ ใบสั่งงาน.pdf' }));
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  test('a file without name, size or URL reads "ไฟล์แนบ", and pressing it does nothing', () => {
    draw({ kind: 'file', body: undefined });
    expect(screen.getByText('ไฟล์แนบ')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'เปิดไฟล์ ' }));
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(screen.queryByText(/ B$/)).not.toBeOnTheScreen();
  });

  test.each([
    [undefined, ''],
    [0, ''],
    [1, '1 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '2 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1.0 MB'],
    [2_621_440, '2.5 MB'],
  ])('a file of %p bytes reads "%s"', (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });
});
