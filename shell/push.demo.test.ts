import { pushPlatform } from '../data/platform/push';
import { withStandIn } from '../test-support/standIn';
import { registerForPush, unregisterPush } from './push';

// A demo build holds no tokens: a request to the server could only end in auth lost. The
// stand-in listens on the app's API address here, so any request would show.
const server = withStandIn();

test('registration stops at the device token and tells the server nothing', async () => {
  await expect(registerForPush()).resolves.toEqual({ ok: true, token: 'ExponentPushToken[test-device]' });
  expect(jest.mocked(pushPlatform.setChannel)).toHaveBeenCalledTimes(2);
  expect(server().requests()).toEqual([]);
});

test('unregistration sends nothing', async () => {
  await unregisterPush();
  expect(jest.mocked(pushPlatform.getPushToken)).not.toHaveBeenCalled();
  expect(server().requests()).toEqual([]);
});
