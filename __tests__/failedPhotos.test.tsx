/*
 * Checks that a photo which fails to load gives way to a labelled box while its neighbours stay.
 * The table says, for each screen, how to find the first photo, which label replaces it, how large
 * the box is and what must remain; the shared test opens the route and fires the image's error
 * event by hand.
 */
import '../test-support/apiMode';

import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { SEED } from '../server/seed';
import { openApp, SERVER_WAIT, freshAppEachTest, tourSeenEachTest } from '../test-support/appRouter';
import { signInOnStandIn } from '../test-support/dataHooks';
import { withStandIn } from '../test-support/standIn';

withStandIn();
freshAppEachTest();
tourSeenEachTest();

const OPEN_CLAIM = `claims.row.${SEED.claims.open}`;

// The photos the server keeps are fetched with the bearer token: a rejected token, a missing
// file, or a browser that cannot send the header fails the load.
test.each([
  {
    photos: "a claim's photos",
    route: '/claims',
    firstPhoto: async () => within(await screen.findByTestId(OPEN_CLAIM, {}, SERVER_WAIT)).getByLabelText('รูปความเสียหายที่ 1'),
    crossedOut: 'รูปความเสียหายที่ 1 · แสดงรูปภาพไม่ได้',
    size: 72,
    stillShown: () => within(screen.getByTestId(OPEN_CLAIM)).getByLabelText('รูปความเสียหายที่ 2'),
  },
  {
    photos: "an order's job photos",
    route: `/order/${SEED.jobs.atShop}`,
    firstPhoto: async () => (await screen.findAllByTestId('order.photos.thumbnail', {}, SERVER_WAIT))[0],
    crossedOut: 'แสดงรูปภาพไม่ได้',
    size: 56,
    stillShown: () => screen.getByText('จุดที่ลูกค้าให้วางผ้า'),
  },
])('$photos: one that fails to load is crossed out in its own box, and the rest stays', async ({ route, firstPhoto, crossedOut, size, stillShown }) => {
  await signInOnStandIn('dev:owner');
  await openApp(route);
  const photo = await firstPhoto();
  // Counted before the error, so the later check is relative: one Image fewer, however many other
  // pictures the screen draws.
  const drawn = screen.UNSAFE_getAllByType(Image).length;
  expect(screen.queryByRole('image', { name: crossedOut })).not.toBeOnTheScreen();

  fireEvent(photo, 'error', { nativeEvent: { error: 'HTTP 401' } });

  // The box is a square of the listed size, 72 by 72 for a claim and 56 by 56 for an order.
  expect(screen.getByRole('image', { name: crossedOut })).toHaveStyle({ width: size, height: size });
  expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(drawn - 1);
  expect(stillShown()).toBeOnTheScreen();
});
