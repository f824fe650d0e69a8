import { ORDER_STATUSES } from '../data/records';
import { baht, clockTime, dateSeparator, orderNextAction, timeAgo } from './vocabulary';

// Dates are built in the machine's own time zone, as the helpers read them; the tests pass in any zone.
const local = (year: number, month: number, day: number, hours = 0, minutes = 0) =>
  new Date(year, month - 1, day, hours, minutes).getTime();
const NOW = local(2025, 3, 10, 12);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('baht', () => {
  test.each([
    [0, '฿0.00'],
    [-0, '฿0.00'],
    [5, '฿0.05'],
    [150, '฿1.50'],
    [123_456, '฿1,234.56'],
    [100_000_000, '฿1,000,000.00'],
    [987_654_321_099, '฿9,876,543,210.99'],
    [-150, '฿-1.50'],
    [-123_456, '฿-1,234.56'],
    [12.5, '฿0.13'],
    [Number.MAX_SAFE_INTEGER, '฿90,071,992,547,409.91'],
    [1e21, '฿10,000,000,000,000,000,000.00'],
    [-1e21, '฿-10,000,000,000,000,000,000.00'],
    [NaN, '—'],
    [Infinity, '—'],
    [-Infinity, '—'],
  ])('%p satang reads %p', (satang, text) => {
    expect(baht(satang)).toBe(text);
  });

  test('no finite amount, however large or small, reads in exponent form', () => {
    const amounts = Array.from({ length: 309 }, (_, power) => [10 ** power, -(10 ** power), 1.7976931348623157 * 10 ** Math.min(power, 308)]).flat();
    for (const satang of amounts) expect(baht(satang)).toMatch(/^฿-?\d{1,3}(,\d{3})*\.\d{2}$/);
  });
});

describe('timeAgo', () => {
  test.each([
    [29_999, 'เมื่อสักครู่'],
    [30_000, '1 นาที'],
    [3_569_999, '59 นาที'],
    [3_570_000, '1 ชม.'],
    [5_370_000, '2 ชม.'],
    [84_569_999, '23 ชม.'],
    [84_570_000, '1 วัน'],
    [10 * 86_400_000, '10 วัน'],
    [-5_000, 'เมื่อสักครู่'],
  ])('%p ms ago reads %p', (elapsed, text) => {
    expect(timeAgo(new Date(NOW - elapsed).toISOString())).toBe(text);
  });
});

describe('clockTime', () => {
  test.each([
    [local(2025, 3, 10, 7, 5), '07:05'],
    [local(2025, 3, 10, 0, 0), '00:00'],
    [local(2025, 3, 9, 23, 59), '23:59'],
  ])('%p reads %p', (at, text) => {
    expect(clockTime(new Date(at).toISOString())).toBe(text);
  });
});

describe('dateSeparator', () => {
  test.each([
    { case: 'earlier today', sent: local(2025, 3, 10, 0, 0), read: local(2025, 3, 10, 23, 59), text: 'วันนี้' },
    { case: 'tomorrow', sent: local(2025, 3, 11, 9), read: local(2025, 3, 10, 12), text: 'วันนี้' },
    { case: 'a minute before midnight', sent: local(2025, 3, 9, 23, 59), read: local(2025, 3, 10, 0, 1), text: 'เมื่อวาน' },
    { case: 'new year\'s eve', sent: local(2024, 12, 31, 20), read: local(2025, 1, 1, 8), text: 'เมื่อวาน' },
    { case: 'last year', sent: local(2024, 12, 30, 20), read: local(2025, 1, 1, 8), text: '30 ธ.ค. 2567' },
    { case: 'two days ago', sent: local(2025, 3, 8, 10), read: local(2025, 3, 10, 12), text: '8 มี.ค.' },
    { case: 'early this year', sent: local(2025, 1, 1, 0), read: local(2025, 12, 31, 23), text: '1 ม.ค.' },
  ])('$case reads $text', ({ sent, read, text }) => {
    jest.setSystemTime(read);
    expect(dateSeparator(new Date(sent).toISOString())).toBe(text);
  });
});

describe('order vocabulary', () => {
  test.each([
    ['at_shop', 'washing'],
    ['inspecting', 'washing'],
    ['washing', 'ready_for_delivery'],
    ['drying', 'ready_for_delivery'],
    ['ironing', 'ready_for_delivery'],
  ] as const)('the shop moves an order from %p to %p', (status, next) => {
    expect(orderNextAction[status]?.next).toBe(next);
  });

  test('statuses the shop does not move have no next action', () => {
    const movable = ORDER_STATUSES.filter((status) => orderNextAction[status]);
    expect(movable).toEqual(['at_shop', 'inspecting', 'washing', 'drying', 'ironing']);
  });
});
