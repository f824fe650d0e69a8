import '../test-support/apiMode';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { queryKeys } from '../data/keys';
import { renderWithProviders } from '../test-support/render';
import { withStandIn } from '../test-support/standIn';
import { segmentLook, ServicePickerSheet } from './ServicePickerSheet';
import { lightTheme } from './theme';

const server = withStandIn();

const SERVICES = '/services';
const PLANS = '/package-plans';

/**
 * Renders an open sheet with three fresh mocks. The same mocks stay in place across reopen, so
 * their call counts add up over several openings within one test.
 */
function renderSheet() {
  const onClose = jest.fn();
  const onPickService = jest.fn();
  const onPickPackage = jest.fn();
  const sheet = (visible: boolean) => (
    <ServicePickerSheet visible={visible} onClose={onClose} onPickService={onPickService} onPickPackage={onPickPackage} />
  );
  const view = renderWithProviders(sheet(true));
  /** Hides the sheet and shows it again, as the caller does between two openings. */
  const reopen = () => {
    // Both rerenders update the same mounted sheet, so its tab, search and added entries would
    // carry over unless the sheet clears them itself.
    view.rerender(sheet(false));
    view.rerender(sheet(true));
  };
  return { ...view, reopen, onClose, onPickService, onPickPackage };
}

/**
 * The exact match matters for แพ็กเกจ, which is also the beginning of the listed plans' names.
 */
const tab = (label: string) => screen.getByLabelText(label, { exact: true });
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('ค้นหารายการ'), text);
/**
 * A row's name changes from `เพิ่ม สูท` to `สูท · เพิ่มแล้ว` once it is added, so finding a row
 * with this helper or the next one also asserts its state.
 */
const addButton = (title: string) => screen.getByRole('button', { name: `เพิ่ม ${title}` });
const addedRow = (title: string) => screen.getByRole('button', { name: `${title} · เพิ่มแล้ว` });
/** The backdrop's "ปิด" and, while nothing is added, the footer's. */
const closeButtons = () => screen.getAllByRole('button', { name: /^ปิด$/ });
/**
 * Titles of the rows that can still be added, in drawn order. The prefix leaves out tabs, close
 * buttons and rows already added, whose names do not begin with it.
 */
const rowTitles = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => label.startsWith('เพิ่ม '))
    .map((label) => label.slice('เพิ่ม '.length));

/**
 * Waits for one addable row. The skeleton and the error view draw no rows, so this also waits for
 * the tab's load to succeed.
 */
async function listed(title: string) {
  await waitFor(() => expect(addButton(title)).toBeOnTheScreen());
}

describe('the tab switch', () => {
  test('the selected segment is drawn in the selected look, the other in the plain one, and a press moves it', async () => {
    renderSheet();
    await listed('เสื้อเชิ้ต');
    // Reads the colours from the rendered elements, flattened because a style may be an array, so
    // the test covers what is drawn and not just what segmentLook returns.
    const drawn = (label: string) => ({
      fill: StyleSheet.flatten(tab(label).props.style).backgroundColor,
      ink: StyleSheet.flatten(within(tab(label)).getByText(label).props.style).color,
    });
    const [selected, plain] = [true, false].map((chosen) => segmentLook(lightTheme.colors, chosen));
    expect([drawn('บริการ'), drawn('แพ็กเกจ')]).toEqual([selected, plain]);
    fireEvent.press(tab('แพ็กเกจ'));
    expect([drawn('บริการ'), drawn('แพ็กเกจ')]).toEqual([plain, selected]);
  });
});

describe('lists and search', () => {
  test('services show price per unit in catalogue order; plans show price, items and the badge', async () => {
    renderSheet();
    expect(screen.getByText('เลือกจากรายการ')).toBeOnTheScreen();
    expect(tab('บริการ')).toBeSelected();
    await listed('เสื้อเชิ้ต');
    // Compared with the server's own order, so any sorting in the sheet would fail here.
    expect(rowTitles()).toEqual(server().state().services.map((s) => s.name));
    expect(screen.getByText('฿25.00 / ชิ้น')).toBeOnTheScreen();
    expect(screen.getByText('฿350.00 / ผืน')).toBeOnTheScreen();

    fireEvent.press(tab('แพ็กเกจ'));
    expect(tab('แพ็กเกจ')).toBeSelected();
    await listed('แพ็กเกจซักอบพับ 40 ชิ้น');
    expect(rowTitles()).toEqual(['แพ็กเกจซักอบพับ 40 ชิ้น', 'แพ็กเกจซักรีด 20 ชิ้น', 'แพ็กเกจเครื่องนอน 4 ชุด']);
    expect(screen.getByText('฿1,490.00 · ใช้ได้ 40 ชิ้น')).toBeOnTheScreen();
    // One tab label plus a badge on each of the three plans. The exact match keeps the plan names,
    // which contain the same word, out of the count.
    expect(screen.getAllByText('แพ็กเกจ', { exact: true })).toHaveLength(1 + 3);
  });

  // For example, ' suit' is trimmed to 'suit' and 'SUIT' is lower-cased to it; both then find
  // 'Suit (ชุดสากล)', whose name is lower-cased for the comparison. The %j in the title prints the
  // query in quotes, which makes its spaces visible.
  test.each(['ซักอบ', '  ซักอบ ', 'SUIT', ' suit'])('the query %j lists what its trimmed lower-case form lists', async (query) => {
    server().state().services.push({ id: 'svc-suit-en', category: 'DRY_CLEAN', name: 'Suit (ชุดสากล)', unit: 'ชุด', basePrice: 30000 });
    renderSheet();
    await listed('เสื้อเชิ้ต');
    search(query);
    const expected = query.trim().toLowerCase() === 'suit' ? ['Suit (ชุดสากล)'] : ['ซักอบพับ'];
    expect(rowTitles()).toEqual(expected);
  });

  test('the match is a plain substring; one query filters both tabs', async () => {
    // The plus sign separates the two halves of the word, so a search for ซักรีด must not find
    // this entry, as a match that skipped punctuation would.
    server().state().services.push({ id: 'svc-combo', category: 'WASH_IRON', name: 'ซัก+รีด เหมา', unit: 'ชุด', basePrice: 9900 });
    renderSheet();
    await listed('เสื้อเชิ้ต');
    search('ซักรีด');
    expect(screen.getByText('ไม่พบรายการ')).toBeOnTheScreen();
    expect(screen.getByText('ลองค้นหาด้วยคำอื่น')).toBeOnTheScreen();
    fireEvent.press(tab('แพ็กเกจ'));
    // The search was typed on the other tab and is not repeated here: the text belongs to the
    // sheet, not to a list.
    await listed('แพ็กเกจซักรีด 20 ชิ้น');
    expect(rowTitles()).toEqual(['แพ็กเกจซักรีด 20 ชิ้น']);

    search('เสื้อ');
    expect(screen.getByText('ไม่พบแพ็กเกจ')).toBeOnTheScreen();
    fireEvent.press(tab('บริการ'));
    // The match may sit at the start of a name or at its end. Nothing is awaited because the
    // services were loaded before the tab changed.
    expect(rowTitles()).toEqual(['เสื้อเชิ้ต', 'รีดเสื้อ']);
  });

  test('an empty catalogue shows the empty views', async () => {
    // Emptied in place before rendering, so the first load already returns an empty list. The view
    // is the same as for a search without a match.
    server().state().services.length = 0;
    server().state().packagePlans.length = 0;
    renderSheet();
    await waitFor(() => expect(screen.getByText('ไม่พบรายการ')).toBeOnTheScreen());
    fireEvent.press(tab('แพ็กเกจ'));
    await waitFor(() => expect(screen.getByText('ไม่พบแพ็กเกจ')).toBeOnTheScreen());
  });
});

describe('adding', () => {
  test('each entry reaches the caller once; the footer counts across both tabs and closes', async () => {
    const { onPickService, onPickPackage, onClose } = renderSheet();
    await listed('เสื้อเชิ้ต');
    // The backdrop and the footer share the name ปิด until something is added; then the footer is
    // renamed and only the backdrop is left, hence the count of one below.
    expect(closeButtons()).toHaveLength(2);

    // The element is held because its name changes with the first press; looking it up again as an
    // addable row would fail before the second press.
    const shirt = addButton('เสื้อเชิ้ต');
    fireEvent.press(shirt);
    fireEvent.press(shirt);
    expect(addedRow('เสื้อเชิ้ต')).toBeDisabled();
    fireEvent.press(addedRow('เสื้อเชิ้ต'));
    expect(screen.getByText('เพิ่มแล้ว')).toBeOnTheScreen();
    // Comparing the whole call list proves a single call with a single argument, despite three
    // presses.
    expect(onPickService.mock.calls).toEqual([[expect.objectContaining({ id: 'svc-shirt', basePrice: 2500 })]]);
    expect(screen.getByRole('button', { name: 'เสร็จ · เพิ่มแล้ว 1 รายการ' })).toBeOnTheScreen();
    expect(closeButtons()).toHaveLength(1);

    fireEvent.press(tab('แพ็กเกจ'));
    await listed('แพ็กเกจเครื่องนอน 4 ชุด');
    fireEvent.press(addButton('แพ็กเกจเครื่องนอน 4 ชุด'));
    expect(onPickPackage.mock.calls).toEqual([[expect.objectContaining({ id: 'plan-bed-4', price: 99000 })]]);
    fireEvent.press(tab('บริการ'));
    // The added ids are kept by the sheet, so the mark survives the list being replaced on a tab
    // switch.
    expect(addedRow('เสื้อเชิ้ต')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'เสร็จ · เพิ่มแล้ว 2 รายการ' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPickService).toHaveBeenCalledTimes(1);
  });

  test('every opening starts on the services tab, with no search and nothing added', async () => {
    const { reopen, onPickService } = renderSheet();
    await listed('สูท');
    // Changes all three things an opening must clear: the added entries, the tab and the search.
    fireEvent.press(addButton('สูท'));
    fireEvent.press(tab('แพ็กเกจ'));
    search('แพ็กเกจ');

    reopen();
    expect(tab('บริการ')).toBeSelected();
    expect(screen.getByLabelText('ค้นหารายการ')).toHaveProp('value', '');
    expect(rowTitles()).toEqual(server().state().services.map((s) => s.name));
    // Two buttons named ปิด mean that the footer is back to its form for nothing added.
    expect(closeButtons()).toHaveLength(2);
    fireEvent.press(addButton('สูท'));
    // One call from each opening: the limit of one add per entry does not reach past a reopening.
    expect(onPickService).toHaveBeenCalledTimes(2);
  });

  test('the footer and the backdrop both close the sheet', async () => {
    const { onClose } = renderSheet();
    await listed('เสื้อเชิ้ต');
    // onClose is a mock and leaves `visible` true, so the sheet stays up and the second button can
    // still be pressed.
    for (const button of closeButtons()) fireEvent.press(button);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('loading and failures', () => {
  test('each tab loads on its own: plans are listed while the services still load', async () => {
    server().delayNext({ path: SERVICES, ms: 1500 });
    renderSheet();
    expect(screen.getByLabelText('กำลังโหลด')).toBeOnTheScreen();
    fireEvent.press(tab('แพ็กเกจ'));
    await listed('แพ็กเกจซักอบพับ 40 ชิ้น');
    fireEvent.press(tab('บริการ'));
    expect(screen.getByLabelText('กำลังโหลด')).toBeOnTheScreen();
    // The services are held back for 1500 ms, longer than the default wait of one second, hence
    // the larger timeout.
    await waitFor(() => expect(addButton('เสื้อเชิ้ต')).toBeOnTheScreen(), { timeout: 4000 });
  });

  test('a failed load shows its error with a retry; the other tab stays usable', async () => {
    server().failNext({ path: SERVICES, status: 500 });
    const { onPickPackage } = renderSheet();
    await waitFor(() => expect(screen.getByText('โหลดรายการบริการไม่สำเร็จ')).toBeOnTheScreen());
    fireEvent.press(tab('แพ็กเกจ'));
    await listed('แพ็กเกจซักรีด 20 ชิ้น');
    fireEvent.press(addButton('แพ็กเกจซักรีด 20 ชิ้น'));
    expect(onPickPackage).toHaveBeenCalledTimes(1);

    fireEvent.press(tab('บริการ'));
    fireEvent.press(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
    await listed('เสื้อเชิ้ต');
    // The failed request and the pressed retry. Switching tabs in between asked for nothing more.
    expect(server().requests(SERVICES)).toHaveLength(2);
  });

  test('a failed refetch replaces a list loaded earlier until a load succeeds', async () => {
    const { queryClient } = renderSheet();
    fireEvent.press(tab('แพ็กเกจ'));
    await listed('แพ็กเกจซักอบพับ 40 ชิ้น');
    server().failNext({ path: PLANS, status: 503 });
    // The query now holds both the earlier list and an error, which is the case where the sheet
    // has to choose between them.
    await act(() => queryClient.refetchQueries({ queryKey: queryKeys.catalogPackages() }));
    await waitFor(() => expect(screen.getByText('โหลดแพ็กเกจไม่สำเร็จ')).toBeOnTheScreen());
    expect(screen.queryByRole('button', { name: 'เพิ่ม แพ็กเกจซักอบพับ 40 ชิ้น' })).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
    await listed('แพ็กเกจซักอบพับ 40 ชิ้น');
  });
});
