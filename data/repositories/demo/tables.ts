// The demo back end's fixed tables: the catalogue, the package plans, the revenue and the
// customers' packages. Package dates are fixed calendar dates, not offsets from now.
import type { CatalogService, CustomerPackage, PackagePlan, Revenue } from '../../records';

/**
 * Ids are unique and rows of one category stand together. The unit belongs to the row, not to the
 * category: BEDDING counts some articles by ผืน and others by ชิ้น, and DRY_CLEAN mixes ชุด and
 * ตัว, so a price has to be shown with its own row's unit. `readonly` stops the array from being
 * pushed to or sorted in place through this name; a caller that wants another order needs a copy.
 */
export const MOCK_SERVICES: readonly CatalogService[] = [
  { id: 's-wi-1', category: 'WASH_IRON', name: 'ซักรีด เสื้อผ้าทั่วไป', unit: 'ชิ้น', basePrice: 3000 },
  { id: 's-io-1', category: 'IRON_ONLY', name: 'รีด เสื้อผ้าทั่วไป', unit: 'ชิ้น', basePrice: 2000 },
  { id: 's-wf-1', category: 'WASH_FOLD', name: 'ซักพับ เสื้อผ้าทั่วไป', unit: 'ชิ้น', basePrice: 1000 },
  { id: 's-wf-2', category: 'WASH_FOLD', name: 'ซักพับ ผ้าขนหนู', unit: 'ผืน', basePrice: 1500 },
  { id: 's-bd-1', category: 'BEDDING', name: 'ผ้านวม 3.5 ฟุต', unit: 'ผืน', basePrice: 25000 },
  { id: 's-bd-2', category: 'BEDDING', name: 'ผ้านวม 6 ฟุต', unit: 'ผืน', basePrice: 35000 },
  { id: 's-bd-3', category: 'BEDDING', name: 'ผ้าปู', unit: 'ผืน', basePrice: 15000 },
  { id: 's-bd-4', category: 'BEDDING', name: 'ปลอกหมอน', unit: 'ชิ้น', basePrice: 3000 },
  { id: 's-bd-5', category: 'BEDDING', name: 'ผ้าห่มขนนุ่ม', unit: 'ผืน', basePrice: 30000 },
  { id: 's-bd-6', category: 'BEDDING', name: 'ท็อปเปอร์ 3.5 ฟุต', unit: 'ชิ้น', basePrice: 45000 },
  { id: 's-bd-7', category: 'BEDDING', name: 'ท็อปเปอร์ 6 ฟุต', unit: 'ชิ้น', basePrice: 60000 },
  { id: 's-dc-1', category: 'DRY_CLEAN', name: 'สูท ชาย (ทั้งชุด)', unit: 'ชุด', basePrice: 25000 },
  { id: 's-dc-2', category: 'DRY_CLEAN', name: 'เสื้อสูท', unit: 'ตัว', basePrice: 15000 },
  { id: 's-dc-3', category: 'DRY_CLEAN', name: 'ชุดราตรี', unit: 'ชุด', basePrice: 35000 },
  { id: 's-dc-4', category: 'DRY_CLEAN', name: 'สูท หญิง (ทั้งชุด)', unit: 'ชุด', basePrice: 23000 },
  { id: 's-dc-5', category: 'DRY_CLEAN', name: 'เสื้อโค้ท', unit: 'ตัว', basePrice: 30000 },
  { id: 's-dc-6', category: 'DRY_CLEAN', name: 'ชุดไทย', unit: 'ชุด', basePrice: 40000 },
  { id: 's-sh-1', category: 'SHOES', name: 'รองเท้า (ซักมือ)', unit: 'คู่', basePrice: 15000 },
  { id: 's-mu-1', category: 'MULTIPLE', name: 'ตุ๊กตา', unit: 'ตัว', basePrice: 8000 },
  { id: 's-mu-2', category: 'MULTIPLE', name: 'กระเป๋าผ้า', unit: 'ชิ้น', basePrice: 12000 },
  { id: 's-mu-3', category: 'MULTIPLE', name: 'ผ้าม่าน', unit: 'ผืน', basePrice: 50000 },
];

/**
 * `price` is for the whole package, not for one item; divide by `includedItems` to compare it with
 * the catalogue. The 80-item wash and iron plan comes to 180000 / 80 = 2250 an item against a
 * `basePrice` of 3000, and the 50-item one to 2400. Ironing gives 1375 and 1600 against 2000, and
 * the bulk plan 900 against 1000. Keep each plan below its single price when changing either
 * table, and the larger plan cheaper per item than the smaller.
 */
export const MOCK_PACKAGE_PLANS: readonly PackagePlan[] = [
  { id: 'p-wi-80', code: 'pkg-wash-iron-80', name: 'แพ็คซัก+รีด 80 ชิ้น', serviceType: 'WASH_IRON', price: 180000, includedItems: 80 },
  { id: 'p-wi-50', code: 'pkg-wash-iron-50', name: 'แพ็คซัก+รีด 50 ชิ้น', serviceType: 'WASH_IRON', price: 120000, includedItems: 50 },
  { id: 'p-io-80', code: 'pkg-iron-80', name: 'แพ็ครีด 80 ชิ้น', serviceType: 'IRON_ONLY', price: 110000, includedItems: 80 },
  { id: 'p-io-50', code: 'pkg-iron-50', name: 'แพ็ครีด 50 ชิ้น', serviceType: 'IRON_ONLY', price: 80000, includedItems: 50 },
  { id: 'p-bulk-100', code: 'pkg-bulk-100', name: 'เหมา 100 ชิ้น', serviceType: 'WASH_FOLD', price: 90000, includedItems: 100 },
];

/** Each bucket's net is its gross less discount, commission and the drivers' share. */
export const MOCK_REVENUE: Revenue = {
  today: { gross: 45000, discount: 0, commission: 9000, driverShare: 3000, net: 33000, count: 3 },
  month: { gross: 1280000, discount: 15000, commission: 253000, driverShare: 84000, net: 928000, count: 62 },
  all: { gross: 9875000, discount: 120000, commission: 1951000, driverShare: 640000, net: 7164000, count: 431 },
};

/**
 * The forecast figures are stored, not computed, so they must be changed together: the total is
 * the per-item figure times `totalItems`, the remaining one times `remainingItems`. For cp-1 that
 * is 1600 × 80 = 128000 and 1600 × 42 = 67200; cp-2 has used nothing, so both are 150000. cp-3 has
 * no responsible shop yet: its assignment is pending, and its commission and forecasts are null
 * rather than 0. `planName` is the row's own text and need not equal a name in the plans table, as
 * cp-1 shows.
 */
export const MOCK_CUSTOMER_PACKAGES: readonly CustomerPackage[] = [
  {
    id: 'cp-1',
    customerId: 'c-1',
    customerName: 'วิไล แสงทอง',
    planName: 'เหมาซัก+รีด 80 ชิ้น',
    remainingItems: 42,
    totalItems: 80,
    expiresAt: null,
    purchasedAt: '2026-06-01T00:00:00.000Z',
    responsibleShopId: 'shop-1',
    pendingShopAssignment: false,
    lockedCommissionBps: 2000,
    shopForecastPerItem: 1600,
    shopForecastTotal: 128000,
    shopForecastRemaining: 67200,
  },
  {
    id: 'cp-2',
    customerId: 'c-2',
    customerName: 'ประเสริฐ ศรีสวัสดิ์',
    planName: 'เหมา 100 ชิ้น',
    remainingItems: 100,
    totalItems: 100,
    expiresAt: '2026-09-01T00:00:00.000Z',
    purchasedAt: '2026-08-20T00:00:00.000Z',
    responsibleShopId: 'shop-1',
    pendingShopAssignment: false,
    lockedCommissionBps: 2000,
    shopForecastPerItem: 1500,
    shopForecastTotal: 150000,
    shopForecastRemaining: 150000,
  },
  {
    id: 'cp-3',
    customerId: 'c-3',
    customerName: 'อรุณี มั่นคง',
    planName: 'เหมาซัก 50 ชิ้น',
    remainingItems: 12,
    totalItems: 50,
    expiresAt: '2026-08-28T00:00:00.000Z',
    purchasedAt: '2026-05-10T00:00:00.000Z',
    responsibleShopId: null,
    pendingShopAssignment: true,
    lockedCommissionBps: null,
    shopForecastPerItem: null,
    shopForecastTotal: null,
    shopForecastRemaining: null,
  },
];
