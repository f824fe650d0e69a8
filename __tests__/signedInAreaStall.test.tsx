/*
 * Follows one start of the signed-in area whose script does not arrive: spinner, failure at the
 * deadline, successful retry, and finally the late arrival of the first script. Time is moved by
 * hand with Jest's timers, so the deadline is reached without a real wait. The first import stays
 * held through the retry and is released only at the end.
 */
import '../test-support/apiMode';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { AREA_SCRIPT_DEADLINE_MS } from '../data/deadlines';
import { openApp, SERVER_WAIT, freshAppEachTest, tourSeenEachTest } from '../test-support/appRouter';
import { signInOnStandIn } from '../test-support/dataHooks';
import { holdNextImport } from '../test-support/scriptLoads';
import { withStandIn } from '../test-support/standIn';
import { ROUTE_FAILURE_TITLE } from '../ui/RouteErrorBoundary';

// A file of its own: once loaded, the area stays.
withStandIn();
freshAppEachTest();
tourSeenEachTest();

test('an area whose script never comes shows a spinner, then the failure at the deadline, and the retry loads it; the late answer changes nothing', async () => {
  // React reports every error a boundary catches; here it is the point of the test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The hold must be set before the app opens, since it catches the next import only; the retry's
  // import then goes through.
  const stalled = holdNextImport();
  await signInOnStandIn();
  await openApp('/work');

  // Stops one second short of the deadline, where the failure must not show yet. The second step
  // adds the missing 1,000 ms and lands exactly on it.
  await act(async () => {
    jest.advanceTimersByTime(AREA_SCRIPT_DEADLINE_MS - 1_000);
  });
  // While it waits, the screen says it is loading.
  expect(screen.getByRole('progressbar', { name: 'กำลังโหลด' })).toBeOnTheScreen();
  expect(screen.queryByText(ROUTE_FAILURE_TITLE)).not.toBeOnTheScreen();
  expect(screen.queryByRole('header', { name: 'งานร้าน' })).not.toBeOnTheScreen();
  await act(async () => {
    jest.advanceTimersByTime(1_000);
  });
  expect(screen.getByText(ROUTE_FAILURE_TITLE)).toBeOnTheScreen();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ลองอีกครั้ง' })));
  expect(await screen.findByRole('header', { name: 'งานร้าน' }, SERVER_WAIT)).toBeOnTheScreen();

  // By now the retry has loaded the area, so the first import's answer must neither replace the
  // screen nor bring the failure back.
  await act(async () => stalled.release());
  expect(screen.getByRole('header', { name: 'งานร้าน' })).toBeOnTheScreen();
  expect(screen.queryByText(ROUTE_FAILURE_TITLE)).not.toBeOnTheScreen();
});
