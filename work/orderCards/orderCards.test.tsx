import '../../test-support/apiMode';

import { screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { tokenStore } from '../../data/http';
import type { OrderDetail, OrderStatus } from '../../data/records';
import type { MismatchReport } from '../../data/serverRecords';
import { SEED } from '../../server/seed';
import { signInOnStandIn } from '../../test-support/dataHooks';
import { renderWithProviders } from '../../test-support/render';
import { withStandIn } from '../../test-support/standIn';
import { lightTheme } from '../../ui/theme';
import { AppointmentCard } from './AppointmentCard';
import { appointmentText } from './appointmentText';
import { CustomerCard } from './CustomerCard';
import { DriverCard } from './DriverCard';
import { ItemsCard } from './ItemsCard';
import { jobPhotoCaption, JobPhotosCard } from './JobPhotosCard';
import { MismatchCard } from './MismatchCard';
import { TimelineCard } from './TimelineCard';

/**
 * Holds a function and not the server itself; a test calls server() at the moment it needs it.
 */
const server = withStandIn();
const { status: statusColors, action } = lightTheme.colors;
const MINUTE = 60_000;

/**
 * The base order has no address, times, driver status or proposals, so a test has to add the one
 * its card reads. The given fields are spread last and win over the defaults.
 */
const order = (fields: Partial<OrderDetail> = {}): OrderDetail => ({
  id: 'job-77',
  orderNumber: 'SDR-0077',
  customerName: 'มาลี ศรีสุข',
  status: 'washing',
  paymentKind: 'online',
  paymentState: 'paid',
  total: 18000,
  isPackage: false,
  requestId: 'req-77',
  customerId: 'cus-77',
  customerPhoneMasked: '089-xxx-4567',
  items: [],
  timeline: [],
  photos: [],
  internalNotes: [],
  ...fields,
});

/**
 * Answered by default, so a test has to ask for PENDING_CUSTOMER to get an open proposal.
 */
const proposal = (fields: Partial<MismatchReport>): MismatchReport => ({
  id: 'mm-1',
  status: 'ACCEPTED',
  outcome: 'REQUOTE',
  note: 'ได้รับผ้านวม 6 ฟุต',
  photos: [],
  proposedTotal: 41000,
  returnFee: null,
  rejectReason: null,
  settlement: 'NONE',
  settlementAmount: 0,
  settledAt: null,
  customerRespondedAt: null,
  createdAt: '2026-07-12T02:00:00.000Z',
  ...fields,
});

/** The card rendered nothing: the providers hold no element. */
const expectNothing = () => expect(screen.toJSON()).toMatchObject({ children: null });

/** A local time, as the device shows it. */
const local = (year: number, month: number, day: number, hour: number, minute: number) =>
  new Date(year, month - 1, day, hour, minute).toISOString();

// The inputs are built from local date parts and read back in local time, so the expected texts
// don't depend on the machine's time zone.
describe('the appointment text', () => {
  // The year is cut to two digits after the shift: 2026 + 543 = 2569 gives 69, and 2057 + 543 =
  // 2600 gives 0, padded to 00. The day is not padded (5) while the clock is (09:05). The last row
  // is text that Date can't parse.
  test.each<[string | undefined, string | undefined]>([
    [local(2026, 7, 12, 9, 5), '12 ก.ค. 69 · 09:05 น.'],
    [local(2026, 1, 5, 9, 5), '5 ม.ค. 69 · 09:05 น.'],
    [local(2057, 12, 31, 23, 59), '31 ธ.ค. 00 · 23:59 น.'],
    [local(2030, 3, 1, 0, 0), '1 มี.ค. 73 · 00:00 น.'],
    [undefined, undefined],
    ['', undefined],
    ['พรุ่งนี้เช้า', undefined],
  ])('%p reads %p', (iso, text) => {
    expect(appointmentText(iso)).toBe(text);
  });
});

describe('the appointment card', () => {
  test('shows the pickup and the return in the action colour', () => {
    renderWithProviders(<AppointmentCard order={order({ pickupAt: local(2026, 7, 12, 9, 5), deliveryAt: local(2026, 7, 14, 18, 0) })} />);
    expect(screen.getByText('นัดหมายของลูกค้า')).toBeOnTheScreen();
    expect(screen.getByText('รับผ้า: 12 ก.ค. 69 · 09:05 น.')).toBeOnTheScreen();
    expect(screen.getByText('ต้องส่งคืน: 14 ก.ค. 69 · 18:00 น.')).toHaveStyle({ color: action.primary });
  });

  // The pickup is set to words that are no date, so its row must go while the return row stays:
  // one unreadable time doesn't hide the other.
  test('an overdue return alone is marked in the error colour', () => {
    renderWithProviders(<AppointmentCard order={order({ pickupAt: 'เร็วๆ นี้', deliveryAt: local(2026, 7, 14, 18, 0), overdue: true })} />);
    expect(screen.queryByText(/^รับผ้า:/)).not.toBeOnTheScreen();
    expect(screen.getByText('ต้องส่งคืน: 14 ก.ค. 69 · 18:00 น. · เลยกำหนด!')).toHaveStyle({ color: statusColors.error });
  });

  // deliveryAt is set here, so a card that tested the raw field in place of the formatted text
  // would fail.
  test('takes no room without a readable time', () => {
    renderWithProviders(<AppointmentCard order={order({ deliveryAt: 'ไม่ทราบ' })} />);
    expectNothing();
  });
});

describe('the driver card', () => {
  // For undefined the order has no driverStatus at all, which is a different case from a status
  // that says NOT_YET.
  test.each(['NOT_YET', undefined])('is hidden for the stage %p', (stage) => {
    renderWithProviders(<DriverCard order={order({ driverStatus: stage ? { stage, label: 'ยังไม่ถึงรอบคนขับ', driver: null } : undefined })} />);
    expectNothing();
  });

  test('an unassigned driver is outlined and labelled in the warning colour', () => {
    renderWithProviders(<DriverCard order={order({ driverStatus: { stage: 'UNASSIGNED', label: 'กำลังหาคนขับ', driver: null } })} />);
    expect(screen.getByText('กำลังหาคนขับ')).toHaveStyle({ color: statusColors.warning });
    expect(screen.getByTestId('order.driver')).toHaveStyle({ borderColor: statusColors.warning });
    expect(screen.queryByText(/^ทะเบียน/)).not.toBeOnTheScreen();
  });

  // TO_PICKUP has no case of its own in the card and takes the plain look. This driver has a name
  // alone, so the plate row must be missing.
  test('any other stage shows its label plainly, with the rows the driver has', () => {
    renderWithProviders(
      <DriverCard order={order({ driverStatus: { stage: 'TO_PICKUP', label: 'คนขับกำลังไปรับผ้า', driver: { name: 'สมปอง ขับดี' } } })} />,
    );
    expect(screen.getByText('คนขับกำลังไปรับผ้า')).toHaveStyle({ color: lightTheme.colors.text.primary });
    expect(screen.getByText('สมปอง ขับดี')).toBeOnTheScreen();
    expect(screen.queryByText(/^ทะเบียน/)).not.toBeOnTheScreen();
  });

  test('a driver with a vehicle and a plate shows both', () => {
    renderWithProviders(
      <DriverCard
        order={order({
          driverStatus: { stage: 'TO_PICKUP', label: 'คนขับกำลังไปรับผ้า', driver: { name: 'สมปอง ขับดี', vehicle: 'Honda Wave', plate: '1กข 234' } },
        })}
      />,
    );
    expect(screen.getByText('Honda Wave')).toBeOnTheScreen();
    expect(screen.getByText('ทะเบียน 1กข 234')).toBeOnTheScreen();
  });
});

describe('the job photos card', () => {
  // SHOP_INTAKE has no caption and comes back as given. The toString row covers inherited
  // properties: a plain index into the label object would find the function on Object.prototype
  // and return that in place of the text.
  test.each([
    ['DROP_SPOT', 'จุดที่ลูกค้าให้วางผ้า'],
    ['PICKUP', 'ตอนคนขับรับผ้า'],
    ['DELIVERY', 'ตอนคนขับวางผ้าคืน'],
    ['SHOP_INTAKE', 'SHOP_INTAKE'],
    ['toString', 'toString'],
  ])('the kind %s is captioned "%s"', (kind, caption) => {
    expect(jobPhotoCaption(kind)).toBe(caption);
  });

  test("shows the request's photos in order, each loaded with the bearer token", async () => {
    // Signing in has to come before the render, because the card reads the token while it draws.
    await signInOnStandIn();
    renderWithProviders(<JobPhotosCard order={order({ requestId: SEED.requests.atShop })} />);
    // The title appears once the photos have loaded, so the lookups below need no waiting of their
    // own.
    await screen.findByText('รูปผ้าและจุดวาง');
    // The pattern matches the captions but not the title or the note. Matches come in tree order,
    // so the comparison checks the photos' order too.
    expect(screen.getAllByText(/^(จุดที่|ตอนคนขับ|SHOP_)/).map((caption) => caption.props.children)).toEqual([
      'จุดที่ลูกค้าให้วางผ้า',
      'ตอนคนขับรับผ้า',
      'SHOP_INTAKE',
    ]);
    expect(screen.getByText('แขวนไว้ที่ประตูหน้าบ้าน')).toBeOnTheScreen();
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source as { uri: string; headers?: Record<string, string> });
    expect(sources[0]).toEqual({
      uri: `${process.env.EXPO_PUBLIC_API_BASE_URL}/requests/${SEED.requests.atShop}/photos/pho-1/file`,
      headers: { Authorization: `Bearer ${tokenStore.getAccess()}` },
    });
    const file = await fetch(sources[0].uri, { headers: sources[0].headers });
    expect(file.status).toBe(200);
  });

  test('shows nothing when the photos fail, and asks nothing without a request', async () => {
    await signInOnStandIn();
    // Set before the render, since the card asks for the photos as soon as it is mounted.
    server().failNext({ path: `/requests/${SEED.requests.atShop}/photos`, status: 500 });
    const failed = renderWithProviders(<JobPhotosCard order={order({ requestId: SEED.requests.atShop })} />);
    // Loading and failure both draw nothing, so the test waits for the query's error state; an
    // immediate check would pass while the photos were still loading.
    await waitFor(() => expect(failed.queryClient.getQueryCache().getAll()[0]?.state.status).toBe('error'));
    expectNothing();
    failed.unmount();

    renderWithProviders(<JobPhotosCard order={order({ requestId: '' })} />);
    expectNothing();
    // This is the path a call without a request id would have used. A blank card can't tell
    // whether a call was made, so the calls are counted.
    expect(server().requests('/requests//photos')).toHaveLength(0);
  });
});

describe('the mismatch entry', () => {
  const INVITATION = 'ถ้าของที่ได้รับไม่ตรงกับที่สั่ง แจ้งเสนอทางออกให้ลูกค้าตัดสินใจได้ที่นี่ — เปลี่ยนยอดเองฝ่ายเดียวไม่ได้';

  // at_shop and ready_for_delivery are the two ends of the range that offers the entry, and the
  // first two rows lie outside it. The last row has a fitting status, so the missing request alone
  // hides the card.
  test.each<[OrderStatus, string, boolean]>([
    ['picked_up', 'req-77', false],
    ['driver_to_delivery', 'req-77', false],
    ['at_shop', 'req-77', true],
    ['ready_for_delivery', 'req-77', true],
    ['washing', '', false],
  ])('an order %s with the request %p and no proposal offers it: %p', (status, requestId, shown) => {
    renderWithProviders(<MismatchCard order={order({ status, requestId })} />);
    if (shown) {
      expect(screen.getByText(INVITATION)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'แจ้งผ้าไม่ตรงกับที่สั่ง' })).toBeEnabled();
    } else {
      expectNothing();
    }
  });

  // completed is not an entry status, so the card is here for its proposals alone. ACCEPTED and
  // REJECTED count alike, which gives the 2.
  test('answered proposals are counted, whatever the status', () => {
    renderWithProviders(
      <MismatchCard order={order({ status: 'completed', mismatches: [proposal({ id: 'mm-1' }), proposal({ id: 'mm-2', status: 'REJECTED' })] })} />,
    );
    expect(screen.getByText('ผ้าไม่ตรงกับที่สั่ง')).toBeOnTheScreen();
    expect(screen.getByText('เคยแจ้งไปแล้ว 2 ครั้ง — แตะดูรายละเอียด')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ดูประวัติ / แจ้งใหม่' })).toBeEnabled();
  });

  // The open proposal is second in the list, so the card has to search by status and not take the
  // first. It also wins over the count, although an answered proposal is there as well.
  test('an open proposal shows its outcome and note in a warning box', () => {
    renderWithProviders(
      <MismatchCard
        order={order({
          status: 'delivered',
          mismatches: [proposal({ id: 'mm-1' }), proposal({ id: 'mm-2', status: 'PENDING_CUSTOMER', outcome: 'CANCEL', note: 'ส่งผ้าคืนทั้งหมด' })],
        })}
      />,
    );
    expect(screen.getByText('รอลูกค้าตอบข้อเสนอ: ยกเลิกและส่งผ้าคืน')).toBeOnTheScreen();
    // The expected background is the theme's warning colour with 18 added to the string, so a new
    // tint for the box has to be entered here too.
    expect(screen.getByTestId('order.mismatch.open')).toHaveStyle({ backgroundColor: `${statusColors.warning}18` });
    expect(screen.getByText('ส่งผ้าคืนทั้งหมด')).toBeOnTheScreen();
    expect(screen.queryByText(/^เคยแจ้งไปแล้ว/)).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ดูข้อเสนอที่ส่งไป' })).toBeOnTheScreen();
  });

  // The default proposal is answered, which gives the history title; the missing request disables
  // the button without hiding the card.
  test('proposals without a request are shown, but there is nothing to open', () => {
    renderWithProviders(<MismatchCard order={order({ requestId: '', mismatches: [proposal({})] })} />);
    expect(screen.getByRole('button', { name: 'ดูประวัติ / แจ้งใหม่' })).toBeDisabled();
  });
});

describe('the customer, items and timeline cards', () => {
  test('the customer card names the customer, with the address only when there is one', () => {
    const view = renderWithProviders(<CustomerCard order={order({ address: '99/5 ซอยอารีย์ 2' })} />);
    // Finding the card by role and name checks both that it is announced as a button and what it
    // is called.
    expect(screen.getByRole('button', { name: 'ดูข้อมูลลูกค้า มาลี ศรีสุข' })).toBeOnTheScreen();
    expect(screen.getByText('089-xxx-4567')).toBeOnTheScreen();
    expect(screen.getByText('99/5 ซอยอารีย์ 2')).toBeOnTheScreen();
    // The base order has no address; drawing it in the same view checks that the row goes away
    // again.
    view.rerender(<CustomerCard order={order()} />);
    expect(screen.queryByText('99/5 ซอยอารีย์ 2')).not.toBeOnTheScreen();
  });

  // The lines add up to 17000 while the order says 18000, so a card that summed its lines would
  // show ฿170.00 and fail.
  test("the items card lists the lines and the order's own total", () => {
    renderWithProviders(
      <ItemsCard
        order={order({
          total: 18000,
          items: [
            { id: 'i1', name: 'เสื้อเชิ้ต', qty: 4, unit: 'ชิ้น', amount: 10000 },
            { id: 'i2', name: 'กางเกงสแล็ค', qty: 2, unit: 'รายการ', amount: 7000 },
          ],
        })}
      />,
    );
    expect(screen.getAllByText(/^(เสื้อ|กางเกง)/).map((line) => line.props.children)).toEqual(['เสื้อเชิ้ต', 'กางเกงสแล็ค']);
    expect(screen.getByText('4 ชิ้น')).toBeOnTheScreen();
    expect(screen.getByText('2 รายการ')).toBeOnTheScreen();
    expect(screen.getByText('฿70.00')).toBeOnTheScreen();
    expect(screen.getByText('รวมทั้งสิ้น')).toBeOnTheScreen();
    expect(screen.getByText('฿180.00')).toHaveStyle({ color: action.primary });
  });

  test('the timeline reads how long ago each step was, with a line between the dots only', () => {
    // Times are set relative to now, so the ages come out the same whenever the test runs.
    const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
    renderWithProviders(
      <TimelineCard
        entries={[
          { id: 't1', status: 'at_shop', at: ago(5 * MINUTE), note: 'นับได้ 12 ชิ้น' },
          { id: 't2', status: 'washing', at: ago(20_000) },
          { id: 't3', status: 'drying', at: new Date(Date.now() + MINUTE).toISOString() },
        ]}
      />,
    );
    expect(screen.getByText('5 นาทีที่แล้ว · นับได้ 12 ชิ้น')).toBeOnTheScreen();
    // The two are the step from 20 seconds ago and the one a minute ahead: a time in the future
    // reads as just now and not as a negative age.
    expect(screen.getAllByText('เมื่อสักครู่ที่แล้ว')).toHaveLength(2);
    expect(screen.getAllByTestId('order.timeline.line')).toHaveLength(2);
  });

  // Unlike the cards that return null when they have nothing to show, this one keeps its frame and
  // title.
  test('an empty timeline shows its title alone', () => {
    renderWithProviders(<TimelineCard entries={[]} />);
    expect(screen.getByText('ไทม์ไลน์')).toBeOnTheScreen();
    expect(screen.queryByTestId('order.timeline.line')).not.toBeOnTheScreen();
  });
});
