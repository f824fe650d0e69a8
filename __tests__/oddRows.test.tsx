/*
 * Runs one test body over a table of screens. For each row it signs in, fetches the true answer of
 * every path listed, has the server serve altered versions of those answers, opens the route and
 * reads the texts shown. The true answers serve twice, as the base of the altered ones and as the
 * source of the texts that must appear, so they have to be fetched before anything is replaced.
 * Covering another screen means adding a row to CASES.
 */
import '../test-support/apiMode';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { tokenStore } from '../data/http';
import { SEED } from '../server/seed';
import { cacheIdle, openApp, SERVER_WAIT, freshAppEachTest, tourSeenEachTest } from '../test-support/appRouter';
import { signInOnStandIn } from '../test-support/dataHooks';
import { wireJson } from '../test-support/oddRecords';
import { firstRows, ODD_ANSWERS, type OddAnswer, type Row } from '../test-support/oddRows';
import { forbiddenTextsOnScreen, textsOnScreen } from '../test-support/screenTexts';
import { withStandIn } from '../test-support/standIn';
import { ROUTE_FAILURE_TITLE } from '../ui/RouteErrorBoundary';

// Each screen with a list, fed its real rows with odd ones among them: the good rows still
// show, the odd ones show with their fallbacks or not at all, and no text of a wrong kind
// ("NaN", "undefined", "[object Object]", ...) reaches the screen.

const server = withStandIn();
freshAppEachTest();
tourSeenEachTest();

/** The real answer of a path for the signed-in owner. */
async function realAnswer(path: string): Promise<never> {
  // The token comes from the app's own store, so this works only after sign-in.
  const response = await fetch(`${server().apiUrl}${path}`, { headers: { Authorization: `Bearer ${tokenStore.getAccess()}` } });
  // `never` is assignable to every type, which lets each case declare the shape it expects for its
  // own answers.
  return (await response.json()) as never;
}

interface OddRowsCase {
  screen: string;
  route: string;
  served: OddAnswer<never>[];
  /** Texts of good rows that must show, from the real answers in the order of `served`. */
  shows: (...real: never[]) => string[];
  /** Lead words that must never stand alone, their value left out. */
  bare?: string[];
  /** What the user does first, and then next: the list must stay on screen. */
  first?: () => void;
  then?: () => void;
}

const A = ODD_ANSWERS;
/**
 * Takes the leading rows only and turns one member of each into the text expected on screen. With
 * the prefix 'ลูกค้า ', a customer row gives 'ลูกค้า ' followed by its name.
 */
const names = (rows: Row[], member: string, prefix = '') => firstRows(rows).map((row) => `${prefix}${String(row[member])}`);

const CASES: OddRowsCase[] = [
  {
    screen: 'the inbox, searched too',
    route: '/inbox',
    served: [A.conversations],
    shows: (rows: Row[]) => names(rows, 'customerName', 'สนทนากับ '),
    then: () => fireEvent.changeText(screen.getByLabelText('ค้นหาลูกค้า'), 'ม'),
  },
  {
    screen: 'the work tab: offers and orders, searched too',
    route: '/work',
    served: [A.offers, A.dispatchStats, A.orders],
    // The unused `_stats` holds the place of the second served answer; without it `orders` would
    // receive the statistics instead of the third answer.
    shows: (offers: Row[], _stats: never, orders: Row[]) => [...offers.map((offer) => String(offer.customerName)), ...names(orders, 'orderNumber', 'ออเดอร์ ')],
    then: () => fireEvent.changeText(screen.getByLabelText('ค้นหาออเดอร์ / ลูกค้า'), 'SDR'),
  },
  {
    screen: 'the operations queue',
    route: '/work',
    served: [A.operations],
    // The queue shares its route with the work tab, so its own tab has to be pressed before any of
    // its rows can be expected.
    first: () => fireEvent.press(screen.getByRole('tab', { name: 'คิวงาน' })),
    shows: (rows: Row[]) => firstRows(rows).map((row) => `งาน ${String(row.orderNumber)} ของ ${String(row.customerName)}`),
  },
  { screen: 'the packages tab', route: '/packages', served: [A.packages], shows: (rows: Row[]) => names(rows, 'customerName') },
  { screen: 'the customers list', route: '/customers', served: [A.customers], shows: (rows: Row[]) => names(rows, 'name', 'ลูกค้า ') },
  {
    screen: 'the notifications',
    route: '/notifications',
    served: [A.notifications],
    // This answer is a page with its rows under `items`, and the title sits one level deeper, in
    // the payload.
    shows: (page: { items: Row[] }) => firstRows(page.items).map((item) => String((item.payload as Row).title)),
  },
  { screen: 'the claims', route: '/claims', served: [A.claims], shows: (rows: Row[]) => names(rows, 'detail') },
  {
    screen: 'the price book, both tabs',
    route: '/price-book',
    served: [A.priceBook],
    shows: (book: { services: Row[] }) => [...names(book.services, 'name'), 'ผ้าห่มนวม'],
    bare: ['ต่อ'],
    then: () => fireEvent.press(screen.getByRole('tab', { name: 'แพ็กเกจ' })),
  },
  { screen: 'the staff list', route: '/staff', served: [A.staff], shows: (rows: Row[]) => rows.map((row) => String(row.name)) },
  {
    screen: 'a conversation thread',
    route: `/conversation/${SEED.conversations.atShop}`,
    served: [A.messages(SEED.conversations.atShop)],
    // Expects the last two text messages of the page, plus the attachment label, which no text
    // message supplies.
    shows: (page: { items: Row[] }) => [...page.items.filter((m) => m.type === 'TEXT').map((m) => String(m.body)).slice(-2), 'ไฟล์แนบ'],
  },
  {
    screen: 'an order detail with odd lines, timeline and package round',
    route: `/order/${SEED.jobs.atShop}`,
    served: [A.order(SEED.jobs.atShop)],
    shows: (order: Row) => [String(order.orderNumber), 'รอบแพ็กเกจ'],
  },
  {
    screen: 'a customer detail with an odd delivery estimate',
    route: `/customer/${SEED.customers.malee}`,
    served: [A.customer(SEED.customers.malee)],
    shows: (customer: Row & { addresses: string[] }) => [String(customer.name), ...customer.addresses.map((address) => `• ${address}`)],
  },
];

// `bare` defaults to an empty list, so rows that name no lead words pass that check without a
// special case.
test.each(CASES)('$screen: the good rows show, the odd ones show no wrong-kind text', async ({ route, served, shows, bare = [], first, then }) => {
  await signInOnStandIn();
  const real = await Promise.all(served.map((answer) => realAnswer(answer.path)));
  // The index ties each true answer to the path it came from, so `served`, `real` and the
  // parameters of `shows` must keep one order.
  served.forEach((answer, i) => server().serve({ path: answer.path, json: wireJson(answer.body(real[i])) }));
  await openApp(route);
  first?.();

  const expected = (shows as (...answers: unknown[]) => string[])(...real);
  // Joining all texts lets an expected one be found inside a longer text, such as a name within a
  // label.
  const shown = () => textsOnScreen().join('\n');
  // The screen is read anew on every attempt, and all the expected texts must be there in the same
  // attempt.
  await waitFor(() => expected.forEach((text) => expect(shown()).toContain(text)), SERVER_WAIT);
  await cacheIdle();
  // Checked after the requests have gone quiet, so that texts from late answers are covered too.
  expect(forbiddenTextsOnScreen()).toEqual([]);
  // Compares whole trimmed texts: with 'ต่อ' in the list, ' ต่อ ' is caught while 'ต่อ ชิ้น' is
  // not.
  expect(textsOnScreen().filter((text) => bare.includes(text.trim()))).toEqual([]);

  if (then) {
    then();
    await cacheIdle();
    expect(forbiddenTextsOnScreen()).toEqual([]);
  }
  // Checked last, so a screen that broke down during the follow-up action fails here as well.
  expect(screen.queryByText(ROUTE_FAILURE_TITLE)).not.toBeOnTheScreen();
  expect(screen.queryByText('เกิดข้อผิดพลาด')).not.toBeOnTheScreen();
});
