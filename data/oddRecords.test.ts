// Every mapper against generated odd server records: none may throw, and each record it gives
// must hold exactly the types its record type promises, whatever the server sent.
import * as shape from '../test-support/recordShapes';
import { nullable, optional, record, text, whole, type Check } from '../test-support/recordShapes';
import { oddVariants, seedOf, WIRE_SAMPLES, type WireKind } from '../test-support/oddRecords';
import { messageFromErrorBody } from './errors';
import {
  toBillResult,
  toCatalogService,
  toConversationSummary,
  toCustomerDetail,
  toCustomerPackage,
  toCustomerSummary,
  toMessage,
  toNotificationItem,
  toOperationTask,
  toOrderDetail,
  toOrderSummary,
  toPackagePlan,
  toRevenue,
  toUploadedFile,
} from './mappers';
import {
  toClaim,
  toDispatchSettings,
  toDispatchStats,
  toIncomingDispatch,
  toJobPhoto,
  toMismatchReport,
  toPriceBook,
  toRelocationRequest,
  toStaffMember,
} from './serverRecordMappers';
import { toOtpChallenge, toSession } from './session';

/** Records per mapper in one run. */
const RECORDS = 10_000;

const billResult = record({ id: text, billNumber: text, totalAmount: optional(whole) });
const errorMessage: Check = (v, at) => (typeof v === 'string' && !v.includes('[object') ? [] : [`${at}: expected a plain text, got ${JSON.stringify(v)}`]);

interface MapperCase {
  mapper: string;
  wire: WireKind | { message: unknown };
  map: (raw: unknown) => unknown;
  check: Check;
}

const MAPPERS: MapperCase[] = [
  { mapper: 'toOrderSummary', wire: 'job', map: toOrderSummary, check: shape.orderSummary },
  { mapper: 'toOrderDetail', wire: 'jobDetail', map: toOrderDetail, check: shape.orderDetail },
  { mapper: 'toOperationTask', wire: 'operation', map: toOperationTask, check: shape.operationTask },
  { mapper: 'toCustomerSummary', wire: 'customer', map: toCustomerSummary, check: shape.customerSummary },
  { mapper: 'toCustomerDetail', wire: 'customerDetail', map: toCustomerDetail, check: shape.customerDetail },
  { mapper: 'toCustomerPackage', wire: 'customerPackage', map: toCustomerPackage, check: shape.customerPackage },
  { mapper: 'toRevenue', wire: 'revenue', map: toRevenue, check: shape.revenue },
  { mapper: 'toConversationSummary', wire: 'conversation', map: toConversationSummary, check: shape.conversationSummary },
  { mapper: 'toMessage', wire: 'message', map: (raw) => toMessage(raw, 'user-1'), check: shape.message },
  { mapper: 'toNotificationItem', wire: 'notification', map: toNotificationItem, check: shape.notificationItem },
  // A catalogue entry without a price (or a plan without a size) is no entry: null.
  { mapper: 'toCatalogService', wire: 'catalogService', map: toCatalogService, check: nullable(shape.catalogService) },
  { mapper: 'toPackagePlan', wire: 'packagePlan', map: toPackagePlan, check: nullable(shape.packagePlan) },
  { mapper: 'toBillResult', wire: 'bill', map: toBillResult, check: billResult },
  { mapper: 'toUploadedFile', wire: 'upload', map: (raw) => ({ ...toUploadedFile(raw), filename: 'a.jpg' }), check: shape.uploadedFile },
  { mapper: 'toSession', wire: 'me', map: (raw) => toSession(raw, 'token'), check: shape.session },
  { mapper: 'toOtpChallenge', wire: 'otpChallenge', map: toOtpChallenge, check: shape.otpChallenge },
  { mapper: 'toIncomingDispatch', wire: 'dispatch', map: toIncomingDispatch, check: shape.incomingDispatch },
  { mapper: 'toDispatchStats', wire: 'dispatchStats', map: toDispatchStats, check: shape.dispatchStats },
  { mapper: 'toDispatchSettings', wire: 'dispatchSettings', map: toDispatchSettings, check: shape.dispatchSettings },
  { mapper: 'toStaffMember', wire: 'staffMember', map: toStaffMember, check: shape.staffMember },
  // Anything but a record is no request: null.
  { mapper: 'toRelocationRequest', wire: 'relocation', map: toRelocationRequest, check: nullable(shape.relocationRequest) },
  { mapper: 'toMismatchReport', wire: 'mismatchReport', map: toMismatchReport, check: shape.mismatchReport },
  { mapper: 'toJobPhoto', wire: 'jobPhoto', map: toJobPhoto, check: shape.jobPhoto },
  { mapper: 'toClaim', wire: 'claim', map: toClaim, check: shape.claim },
  { mapper: 'toPriceBook', wire: 'priceBook', map: toPriceBook, check: nullable(shape.priceBook) },
  {
    mapper: 'messageFromErrorBody',
    wire: { message: ['ชื่อว่าง', 'อีเมลผิด'] },
    map: (raw) => messageFromErrorBody(JSON.stringify(raw) ?? ''),
    check: errorMessage,
  },
];

test.each(MAPPERS)(`$mapper reads ${RECORDS} odd records without failing, each into its promised types`, ({ mapper, wire, map, check }) => {
  const seed = seedOf(mapper);
  const sample = typeof wire === 'string' ? WIRE_SAMPLES[wire] : wire;
  const failures: string[] = [];
  oddVariants(sample, RECORDS, seed).forEach((raw, index) => {
    if (failures.length >= 3) return;
    const where = () => `record ${index} of seed ${seed}: ${JSON.stringify(raw)}`;
    try {
      const problems = check(map(raw), '$');
      if (problems.length > 0) failures.push(`${where()}\n  ${problems.join('\n  ')}`);
    } catch (error) {
      failures.push(`${where()}\n  threw ${String(error)}`);
    }
  });
  expect(failures).toEqual([]);
});
