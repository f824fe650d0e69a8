/*
 * Checks the pure rules behind packages: money texts, expiry, use, sorting, and the reading of
 * chat messages. The cases are mostly tables whose rows sit on the edges of a rule, one step to
 * either side. The expiry functions take the current time as an argument, so one fixed noon serves
 * as now and other times are offsets from it. Packages come from one builder that fills in the
 * fields a test does not mention.
 */
import type { CustomerPackage } from '../data/records';
import {
  billCardOrigin,
  daysUntilExpiry,
  earningLabel,
  expiryLabel,
  expiryUrgency,
  isUntouched,
  matchAnnouncedPackage,
  parsePackageAnnouncement,
  remainingRatio,
  shopSharePct,
  signedAmountLabel,
  sortByUrgency,
  thaiDate,
} from './packageRules';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
// Built in the machine's own time zone, as thaiDate reads it.
const NOW = new Date(2025, 2, 10, 12).getTime();
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The defaults describe an undated, unused package bought 30 days before `NOW`. Its plan name is
 * also the one in the announcement used further down, so a package built without a name of its own
 * matches it.
 */
function pkg(fields: Partial<CustomerPackage>): CustomerPackage {
  return {
    id: 'p1',
    customerId: 'c1',
    customerName: 'คุณเอ',
    planName: 'แพ็ก 20 ชิ้น',
    remainingItems: 20,
    totalItems: 20,
    expiresAt: null,
    purchasedAt: iso(NOW - 30 * DAY),
    responsibleShopId: null,
    pendingShopAssignment: false,
    lockedCommissionBps: 1500,
    shopForecastPerItem: null,
    shopForecastTotal: null,
    shopForecastRemaining: null,
    ...fields,
  };
}

describe('money of packages and revenue', () => {
  // The sign goes before the currency symbol and is the true minus character, not a hyphen.
  // Negative zero must read as plain zero: a result such as `0 * -1` would otherwise risk showing
  // a minus.
  test.each([
    [-150, '−฿1.50'],
    [-0, '฿0.00'],
    [0, '฿0.00'],
    [150, '฿1.50'],
    [-123_456, '−฿1,234.56'],
  ])('signedAmountLabel(%p) reads %p', (satang, text) => {
    expect(signedAmountLabel(satang)).toBe(text);
  });

  // Zero is a known amount and is printed; a dash stands for an amount that is not known.
  test.each([
    [0, '฿0.00'],
    [null, '—'],
    [undefined, '—'],
    [99_950, '฿999.50'],
  ])('earningLabel(%p) reads %p', (satang, text) => {
    expect(earningLabel(satang)).toBe(text);
  });

  // The shop keeps what the commission leaves, and 100 basis points are one percent: 1234 is 12.34
  // %, so 87.66 remains. Both ends of 0 to 10,000 are valid; a rate beyond them gives null rather
  // than a share below 0 or above 100.
  test.each([
    [1500, 85],
    [1234, 87.66],
    [0, 100],
    [10_000, 0],
    [10_001, null],
    [-1, null],
    [null, null],
    [undefined, null],
  ])('shopSharePct(%p) is %p', (bps, pct) => {
    expect(shopSharePct(bps)).toBe(pct);
  });
});

describe('expiry', () => {
  // Days are rounded up: 2 hours ahead is 0.08 of a day and counts as 1, while 2 hours ago rounds
  // to 0 and is not expired yet. Expired starts at −1, a full 24 hours past. Up to 7 days is
  // urgent, up to 30 soon, and beyond that normal, so a single millisecond past a limit moves to
  // the next day count and level.
  test.each([
    { case: '2 hours ahead', offset: 2 * HOUR, days: 1, urgency: 'urgent', label: 'หมดอายุพรุ่งนี้' },
    { case: 'exactly now', offset: 0, days: 0, urgency: 'urgent', label: 'หมดอายุวันนี้' },
    { case: '2 hours ago', offset: -2 * HOUR, days: 0, urgency: 'urgent', label: 'หมดอายุวันนี้' },
    { case: 'exactly 24 hours ago', offset: -DAY, days: -1, urgency: 'expired', label: 'หมดอายุแล้ว 9 มี.ค. 68' },
    { case: 'exactly 7 days ahead', offset: 7 * DAY, days: 7, urgency: 'urgent', label: 'อีก 7 วัน · 17 มี.ค. 68' },
    { case: '7 days and 1 ms ahead', offset: 7 * DAY + 1, days: 8, urgency: 'soon', label: 'อีก 8 วัน · 17 มี.ค. 68' },
    { case: 'exactly 30 days ahead', offset: 30 * DAY, days: 30, urgency: 'soon', label: 'อีก 30 วัน · 9 เม.ย. 68' },
    { case: '30 days and 1 ms ahead', offset: 30 * DAY + 1, days: 31, urgency: 'normal', label: 'หมดอายุ 9 เม.ย. 68' },
  ])('$case: $days days, $urgency, "$label"', ({ offset, days, urgency, label }) => {
    const expiresAt = iso(NOW + offset);
    // `toBe` tells 0 from −0, and rounding −0.08 up gives −0 in JavaScript, so the function has to
    // return a plain zero for the case of 2 hours ago.
    expect(daysUntilExpiry(expiresAt, NOW)).toBe(days);
    expect(expiryUrgency(expiresAt, NOW)).toBe(urgency);
    expect(expiryLabel(expiresAt, NOW)).toBe(label);
  });

  // Text that cannot be read as a time is treated like a missing date. The four functions agree on
  // this, so no screen shows an invalid date or a NaN count.
  test.each([null, undefined, '', 'not a time'])('an expiry of %p is no expiry', (expiresAt) => {
    expect(daysUntilExpiry(expiresAt, NOW)).toBeNull();
    expect(expiryUrgency(expiresAt, NOW)).toBe('none');
    expect(expiryLabel(expiresAt, NOW)).toBe('ไม่มีวันหมดอายุ');
    expect(thaiDate(expiresAt)).toBe('');
  });

  // The Buddhist era is 543 years ahead: 2024 becomes 2567, written 67. The first date is half an
  // hour before the local new year, so reading it in another time zone could change both day and
  // year.
  test('thaiDate writes the two last digits of the Buddhist-era year', () => {
    expect(thaiDate(iso(new Date(2024, 11, 31, 23, 30).getTime()))).toBe('31 ธ.ค. 67');
    expect(thaiDate(iso(new Date(2025, 0, 5).getTime()))).toBe('5 ม.ค. 68');
  });
});

describe('use of a package', () => {
  // The ratio is held between 0 and 1: 12 of 10 would be 1.2 and −3 of 10 would be −0.3. A total
  // of zero gives 0 instead of a division by zero.
  test.each([
    [12, 10, 1],
    [-3, 10, 0],
    [5, 10, 0.5],
    [4, 0, 0],
  ])('%p of %p left is a ratio of %p', (remainingItems, totalItems, ratio) => {
    expect(remainingRatio(pkg({ remainingItems, totalItems }))).toBe(ratio);
  });

  // Equal counts are not enough: 0 of 0 has nothing left to use and so is not untouched.
  test.each([
    [0, 0, false],
    [10, 10, true],
    [9, 10, false],
  ])('%p of %p left: untouched %p', (remainingItems, totalItems, untouched) => {
    expect(isUntouched(pkg({ remainingItems, totalItems }))).toBe(untouched);
  });
});

test('sortByUrgency puts the earliest expiry first, then undated packages by newest purchase, in a copy', () => {
  const undatedYesterday = pkg({ id: 'undated-yesterday', purchasedAt: iso(NOW - DAY) });
  const nextMonth = pkg({ id: 'next-month', expiresAt: iso(NOW + 31 * DAY) });
  const tomorrow = pkg({ id: 'tomorrow', expiresAt: iso(NOW + DAY) });
  const undatedLastWeek = pkg({ id: 'undated-last-week', purchasedAt: iso(NOW - 7 * DAY) });
  // Neither text is a readable time. The package therefore counts as undated, and with no usable
  // purchase time it goes behind the other undated ones.
  const undatedNoPurchase = pkg({ id: 'undated-no-purchase', expiresAt: 'soon', purchasedAt: 'unknown' });
  const input = [undatedNoPurchase, undatedYesterday, nextMonth, tomorrow, undatedLastWeek];

  expect(sortByUrgency(input).map((p) => p.id)).toEqual([
    'tomorrow',
    'next-month',
    'undated-yesterday',
    'undated-last-week',
    'undated-no-purchase',
  ]);
  // The caller's array keeps its order; sorting it in place could disturb a cached list that other
  // code still reads.
  expect(input.map((p) => p.id)).toEqual(['undated-no-purchase', 'undated-yesterday', 'next-month', 'tomorrow', 'undated-last-week']);
});

describe('package announcements in a chat', () => {
  // The opening words decide the kind, and only leading spaces may come before them: the same
  // sentence quoted after other words is no announcement. The plan name is what stands between the
  // quotes, trimmed; if it is blank or missing, the announcement still counts, with a null name.
  test.each([
    ['ลูกค้าซื้อแพ็กเกจ "แพ็ก 20 ชิ้น" แล้ว', { topUp: true, planName: 'แพ็ก 20 ชิ้น' }],
    ['   ลูกค้าเปิดใช้แพ็กเกจ " แพ็กครอบครัว " ', { topUp: false, planName: 'แพ็กครอบครัว' }],
    ['ลูกค้าเปิดใช้แพ็กเกจแล้ว', { topUp: false, planName: null }],
    ['ลูกค้าซื้อแพ็กเกจ "   "', { topUp: true, planName: null }],
    ['แจ้งว่า ลูกค้าซื้อแพ็กเกจ "แพ็ก 20 ชิ้น"', null],
    ['   ', null],
    [null, null],
  ])('%p is %p', (body, announcement) => {
    expect(parsePackageAnnouncement(body)).toEqual(announcement);
  });

  const body = 'ลูกค้าเปิดใช้แพ็กเกจ "แพ็ก 20 ชิ้น"';

  test('the one package with the announced plan name matches, its name trimmed', () => {
    const named = pkg({ id: 'named', planName: '  แพ็ก 20 ชิ้น ' });
    // `toBe` asks for the very object from the list, not a copy with a trimmed name.
    expect(matchAnnouncedPackage(body, [pkg({ id: 'other', planName: 'แพ็ก 40 ชิ้น' }), named])).toBe(named);
  });

  // Two packages of the same plan leave it open which one was meant, so the answer is null rather
  // than the first found.
  test.each([
    ['two packages of the plan', [pkg({ id: 'a' }), pkg({ id: 'b' })]],
    ['no packages', []],
    ['no list', null],
  ])('%s match nothing', (_case, packages) => {
    expect(matchAnnouncedPackage(body, packages)).toBeNull();
  });

  test('letter case counts', () => {
    expect(matchAnnouncedPackage('ลูกค้าซื้อแพ็กเกจ "Family Pack"', [pkg({ planName: 'family pack' })])).toBeNull();
  });
});

describe('bill cards in a chat', () => {
  // The ids outrank `fromShop`: a sender equal to the customer is the customer even when the flag
  // says shop, and a different sender is the shop even when it says otherwise. The flag decides
  // only when there is a sender but no customer id. Without a sender the origin stays unknown.
  test.each([
    [{ senderId: 'c1', customerId: 'c1', fromShop: true }, 'customer'],
    [{ senderId: 's1', customerId: 'c1', fromShop: false }, 'shop'],
    [{ senderId: 's1', fromShop: true }, 'shop'],
    [{ senderId: '', customerId: 'c1', fromShop: false }, 'unknown'],
    [{}, 'unknown'],
  ])('a bill card of %p comes from %p', (message, origin) => {
    expect(billCardOrigin(message)).toBe(origin);
  });
});
