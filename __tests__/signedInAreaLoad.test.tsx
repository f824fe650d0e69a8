import '../test-support/apiMode';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { openApp, SERVER_WAIT, freshAppEachTest, tourSeenEachTest } from '../test-support/appRouter';
import { signInOnStandIn } from '../test-support/dataHooks';
import { withStandIn } from '../test-support/standIn';
import { ROUTE_FAILURE_TITLE } from '../ui/RouteErrorBoundary';

// While the switch is on the signed-in area cannot be loaded, as its script cannot be
// fetched without a connection. (A file of its own: once loaded, the area stays.)
const mockArea = { unreachable: false };
jest.mock('../shell/signedInArea', () => {
  if (mockArea.unreachable) throw new Error('the area cannot be loaded');
  return jest.requireActual<typeof import('../shell/signedInArea')>('../shell/signedInArea');
});

withStandIn();
freshAppEachTest();
tourSeenEachTest();

test('a signed-in area that cannot be loaded shows the failure in place of the screen, and the retry loads it', async () => {
  // React reports every error a boundary catches; here it is the point of the test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockArea.unreachable = true;
  await signInOnStandIn();
  await openApp('/work');
  await screen.findByText(ROUTE_FAILURE_TITLE, {}, SERVER_WAIT);

  mockArea.unreachable = false;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ลองอีกครั้ง' })));
  expect(await screen.findByRole('header', { name: 'งานร้าน' }, SERVER_WAIT)).toBeOnTheScreen();
  expect(screen.queryByText(ROUTE_FAILURE_TITLE)).not.toBeOnTheScreen();
});
