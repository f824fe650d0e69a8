/*
 * Checks how a list of packages is folded into the board's three totals, above all how negative
 * counts and unknown forecasts are treated.
 */
import type { CustomerPackage } from '../../data/records';
import { boardTotals } from './BoardSummary';

/**
 * Only the two figures that the totals read vary; the rest is fixed filler.
 */
const pkg = (remainingItems: number, shopForecastRemaining: number | null): CustomerPackage => ({
  id: `cp-${remainingItems}-${shopForecastRemaining}`,
  customerId: 'c-1',
  customerName: 'วิไล',
  planName: 'เหมา 10 ชิ้น',
  remainingItems,
  totalItems: 10,
  expiresAt: null,
  purchasedAt: '2026-06-01T00:00:00.000Z',
  responsibleShopId: 'shop-1',
  pendingShopAssignment: false,
  lockedCommissionBps: 2000,
  shopForecastPerItem: null,
  shopForecastTotal: null,
  shopForecastRemaining,
});

describe('the packages board totals', () => {
  // In the last row the package without a forecast still adds its 7 items: 5 + 7 + 9 = 21, while
  // the money is 67200 + 150000 = 217200.
  test.each([
    { row: 'no packages', packages: [], totals: { items: 0, forecast: null, uncounted: 0 } },
    { row: 'a negative count as none', packages: [pkg(-3, 100), pkg(4, 200)], totals: { items: 4, forecast: 300, uncounted: 0 } },
    { row: 'none counted', packages: [pkg(1, null), pkg(2, null)], totals: { items: 3, forecast: null, uncounted: 2 } },
    { row: 'forecasts of 0 as counted', packages: [pkg(1, 0), pkg(2, 0)], totals: { items: 3, forecast: 0, uncounted: 0 } },
    { row: 'some counted', packages: [pkg(5, 67200), pkg(7, null), pkg(9, 150000)], totals: { items: 21, forecast: 217200, uncounted: 1 } },
  ])('$row', ({ packages, totals }) => {
    expect(boardTotals(packages)).toEqual(totals);
  });
});
