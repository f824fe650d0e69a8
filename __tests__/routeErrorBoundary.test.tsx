/*
 * Makes parts of the interface throw while drawing and checks that the shared boundary contains
 * the damage. Three components are replaced by wrappers that read a switch on each draw: while it
 * is on they throw, and once it is off they draw the real component. A test therefore opens a
 * route with the fault on, turns it off, and retries. The last group checks that each route file
 * exports the boundary.
 */
import '../test-support/apiMode';

import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { queryKeys } from '../data/keys';
import { useAuthStore } from '../data/session';
import { queryClient } from '../shell/queryClient';
import { openApp, SERVER_WAIT, freshAppEachTest, tourSeenEachTest } from '../test-support/appRouter';
import { signInOnStandIn } from '../test-support/dataHooks';
import { withStandIn } from '../test-support/standIn';
import { RouteErrorBoundary } from '../ui';
import { ROUTE_FAILURE_TITLE } from '../ui/RouteErrorBoundary';

// A fault while drawing, forced on the order card and the claim row (and, for the root layout,
// on the version gate inside it) while the switch is on, as a record that cannot be drawn would.
const mockFault = { on: false, root: false };
// Jest lifts these calls above the imports, and a factory may use an outer variable only if its
// name starts with "mock". The switch is read when the component draws, by which time it has been
// set up.
jest.mock('../ui/OrderCard', () => {
  const actual = jest.requireActual<typeof import('../ui/OrderCard')>('../ui/OrderCard');
  return {
    ...actual,
    OrderCard: (props: ComponentProps<typeof actual.OrderCard>) => {
      if (mockFault.on) throw new Error('the card cannot be drawn');
      // React is required here because the lifted factory cannot use the file's imports.
      return jest.requireActual<typeof import('react')>('react').createElement(actual.OrderCard, props);
    },
  };
});
jest.mock('../work/claims/ClaimRow', () => {
  const actual = jest.requireActual<typeof import('../work/claims/ClaimRow')>('../work/claims/ClaimRow');
  return {
    ...actual,
    ClaimRow: (props: ComponentProps<typeof actual.ClaimRow>) => {
      if (mockFault.on) throw new Error('the row cannot be drawn');
      return jest.requireActual<typeof import('react')>('react').createElement(actual.ClaimRow, props);
    },
  };
});

// Has a switch of its own: this gate is drawn in the root layout, so sharing the other switch
// would bring down the whole app in the tests about a single screen.
jest.mock('../shell/UpdateGate', () => {
  const actual = jest.requireActual<typeof import('../shell/UpdateGate')>('../shell/UpdateGate');
  return {
    ...actual,
    UpdateGate: (props: ComponentProps<typeof actual.UpdateGate>) => {
      if (mockFault.root) throw new Error('the gate cannot be drawn');
      return jest.requireActual<typeof import('react')>('react').createElement(actual.UpdateGate, props);
    },
  };
});

withStandIn();
freshAppEachTest();
tourSeenEachTest();

beforeEach(() => {
  mockFault.on = true;
  // React reports every error a boundary catches; here they are the point of the test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Turned off here too, as a test that fails halfway never reaches its own line for it.
afterEach(() => {
  mockFault.on = false;
  mockFault.root = false;
});

const failure = () => screen.findByText(ROUTE_FAILURE_TITLE, {}, SERVER_WAIT);
/**
 * A tab button's accessible name continues after its title, so only the beginning is matched.
 */
const tab = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}, tab`) });

describe('a screen that fails to draw', () => {
  test('shows the failure in place of a tab, keeps the tab bar, the session and the cache, and draws again on retry', async () => {
    await signInOnStandIn();
    // Kept to compare by identity later: the failure and the retry must leave this very object in
    // place.
    const session = useAuthStore.getState().session;
    await openApp('/work');
    await failure();
    // A tab was not opened from another screen, so no way back is offered.
    expect(screen.queryByRole('button', { name: 'ย้อนกลับ' })).not.toBeOnTheScreen();
    expect(useAuthStore.getState().session).toBe(session);
    // The orders were fetched although they could not be drawn, which shows that the fault lies in
    // drawing and left the data alone.
    const orders = queryClient.getQueryData(queryKeys.orders('busy_inbox', { status: 'all' }));
    expect(orders).toEqual(expect.arrayContaining([expect.objectContaining({ id: expect.any(String) })]));

    // The other tabs still work while this one has failed.
    fireEvent.press(tab('กล่องข้อความ'));
    expect(await screen.findByRole('header', { name: 'กล่องข้อความ' }, SERVER_WAIT)).toBeOnTheScreen();
    fireEvent.press(tab('งานร้าน'));
    // Coming back to the tab does not retry by itself; the failure stays until the button is
    // pressed.
    expect(screen.getByText(ROUTE_FAILURE_TITLE)).toBeOnTheScreen();

    // Has to come before the retry, or the card would throw again and the failure would return.
    mockFault.on = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ลองอีกครั้ง' })));
    expect((await screen.findAllByRole('button', { name: /^ออเดอร์ / }, SERVER_WAIT)).length).toBeGreaterThan(0);
    expect(screen.queryByText(ROUTE_FAILURE_TITLE)).not.toBeOnTheScreen();
    // Drawn again from the cache: the same list, no second session.
    expect(queryClient.getQueryData(queryKeys.orders('busy_inbox', { status: 'all' }))).toBe(orders);
    expect(useAuthStore.getState().session).toBe(session);
  });

  test('a stack screen that fails offers the way back to where it was opened from', async () => {
    await signInOnStandIn();
    await openApp('/more');
    await screen.findByRole('header', { name: 'เพิ่มเติม' }, SERVER_WAIT);
    fireEvent.press(screen.getByRole('button', { name: /^ใบเคลม/ }));
    await failure();
    await waitFor(() => expect(screen).toHavePathname('/claims'));
    fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
    await waitFor(() => expect(screen).toHavePathname('/more'));
    expect(tab('เพิ่มเติม')).toBeOnTheScreen();
  });
});

test('the root layout that fails shows the failure on its own, without the providers it failed to give, and retries', async () => {
  // Set before the app opens, so the root layout fails on its very first draw.
  mockFault.root = true;
  await openApp('/login');
  await failure();
  mockFault.root = false;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ลองอีกครั้ง' })));
  expect(await screen.findByRole('button', { name: 'ดำเนินการต่อด้วย Google' }, SERVER_WAIT)).toBeOnTheScreen();
  expect(screen.queryByText(ROUTE_FAILURE_TITLE)).not.toBeOnTheScreen();
});

describe('every route', () => {
  const routesDir = join(__dirname, '..', 'routes');
  // Walks the folders recursively and keeps only .tsx files. The list is built when the tests are
  // collected, so a new route is covered without being added here.
  const routeFiles = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? routeFiles(join(dir, entry.name)) : entry.name.endsWith('.tsx') ? [join(dir, entry.name)] : [],
    );

  test.each(routeFiles(routesDir).map((file) => relative(routesDir, file)))('%s keeps its failures to itself with the shared boundary', (file) => {
    const route = jest.requireActual<{ ErrorBoundary?: unknown }>(join(routesDir, file));
    // Compares identity, so a route with a boundary of its own, or with none, fails.
    expect(route.ErrorBoundary).toBe(RouteErrorBoundary);
  });
});
