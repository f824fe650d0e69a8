/*
 * Checks that the two ids, when both are known, outrank `fromShop`: the first row gives `customer`
 * although its flag is true.
 */
import { billCardOrigin } from './billCard';

test.each([
  [{ senderId: 'c1', customerId: 'c1', fromShop: true }, 'customer'],
  [{ senderId: 's1', customerId: 'c1', fromShop: false }, 'shop'],
  [{ senderId: 's1', fromShop: true }, 'shop'],
  [{ senderId: '', customerId: 'c1', fromShop: false }, 'unknown'],
  [{}, 'unknown'],
])('a bill card of %p comes from %p', (message, origin) => {
  expect(billCardOrigin(message)).toBe(origin);
});
