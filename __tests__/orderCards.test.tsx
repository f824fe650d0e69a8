/*
 * Looks at the information cards of an order: which ones show and in what order, where the
 * customer card leads, and how a price proposal made on the mismatch screen comes back to the
 * order. Both cases open the order by its address and navigate by pressing buttons, as the second
 * one depends on the parameters handed from screen to screen.
 */
import '../test-support/apiMode';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { SEED } from '../server/seed';
import { openApp, SERVER_WAIT, freshAppEachTest, tourSeenEachTest } from '../test-support/appRouter';
import { signInOnStandIn } from '../test-support/dataHooks';
import { withStandIn } from '../test-support/standIn';

withStandIn();
freshAppEachTest();
tourSeenEachTest();

/** The card titles, top to bottom, as far as the order shows them. */
const CARD_TITLES = /^(นัดหมายของลูกค้า|คนขับ|รอบแพ็กเกจ|รูปผ้าและจุดวาง|ผ้าไม่ตรงกับที่สั่ง|ลูกค้า|รายการ|ไทม์ไลน์)$/;

async function openOrder(id: string) {
  await signInOnStandIn();
  await openApp(`/order/${id}`);
  // The timeline card stands for a loaded order. Cards with data of their own may still be missing
  // at this point.
  await screen.findByText('ไทม์ไลน์', {}, SERVER_WAIT);
}

describe('the information cards on the order detail', () => {
  test('an order at the shop shows its cards in order, the photos once loaded, and opens its customer', async () => {
    await openOrder(SEED.jobs.atShop);
    // The photos arrive separately, so the list of titles below would be one short without this
    // wait.
    await screen.findByText('รูปผ้าและจุดวาง', {}, SERVER_WAIT);
    // The pattern matches whole titles, so 'ลูกค้า' is not found inside 'นัดหมายของลูกค้า', and
    // tree order gives the order of the cards.
    expect(screen.getAllByText(CARD_TITLES).map((title) => title.props.children)).toEqual([
      'นัดหมายของลูกค้า',
      'รูปผ้าและจุดวาง',
      'ผ้าไม่ตรงกับที่สั่ง',
      'ลูกค้า',
      'รายการ',
      'ไทม์ไลน์',
    ]);
    // The driver is not due before the laundry is ready to go back.
    expect(screen.queryByText('คนขับ')).not.toBeOnTheScreen();
    expect(screen.getByText('จุดที่ลูกค้าให้วางผ้า')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'แจ้งผ้าไม่ตรงกับที่สั่ง' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'ดูข้อมูลลูกค้า มาลี ศรีสุข' }));
    await act(async () => undefined);
    expect(screen).toHavePathname(`/customer/${SEED.customers.malee}`);
  });

  test('a proposal sent from the mismatch entry shows on the order once back', async () => {
    // With the alert replaced, no dialog opens and its buttons can be taken from the recorded
    // call.
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openOrder(SEED.jobs.processing);
    expect(screen.getByText('เคยแจ้งไปแล้ว 2 ครั้ง — แตะดูรายละเอียด')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'ดูประวัติ / แจ้งใหม่' }));
    await act(async () => undefined);
    expect(screen).toHavePathname(`/mismatch/${SEED.requests.processing}`);
    // The router also shows the order's own `id` here: a screen opened from its address hands
    // that address's parameters to the layouts above it, and the screens pushed later show them.
    expect(screen).toHaveSearchParams(
      expect.objectContaining({ requestId: SEED.requests.processing, total: '36000', orderId: SEED.jobs.processing }),
    );
    // The route carries the total as '36000' and the screen shows ฿360.00, so the parameter counts
    // hundredths of a baht, whereas the new total below is typed in whole baht.
    await screen.findByText('ยอดบิลเดิม ฿360.00', {}, SERVER_WAIT);

    fireEvent.press(screen.getByRole('radio', { name: 'ลดราคาให้' }));
    fireEvent.changeText(screen.getByLabelText('ไม่ตรงยังไง (ลูกค้าจะเห็นข้อความนี้)'), 'ผ้าม่านขาด 1 ผืน ส่งคืนโดยไม่ซัก');
    fireEvent.changeText(screen.getByLabelText('ยอดใหม่ทั้งบิล (บาท)'), '300');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ส่งข้อเสนอให้ลูกค้า' })));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled(), SERVER_WAIT);

    // The third argument of Alert.alert is its button list. Running the first button's onPress
    // stands in for the user's tap and leads back to the order.
    const buttons = jest.mocked(Alert.alert).mock.lastCall?.[2] as AlertButton[];
    await act(async () => buttons[0].onPress?.());
    expect(screen).toHavePathname(`/order/${SEED.jobs.processing}`);
    const notice = await screen.findByText('รอลูกค้าตอบข้อเสนอ: ลดราคาให้', {}, SERVER_WAIT);
    // Looking inside the open proposal's card proves that the text belongs to it and not to an
    // earlier report.
    expect(within(screen.getByTestId('order.mismatch.open')).getByText('ผ้าม่านขาด 1 ผืน ส่งคืนโดยไม่ซัก')).toBeOnTheScreen();
    expect(notice).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ดูข้อเสนอที่ส่งไป' })).toBeOnTheScreen();
    jest.mocked(Alert.alert).mockRestore();
  });
});
